/*
 * Checks that blanks and tildes go, exactly one slash joins base and path, full addresses stay,
 * and an empty path gives no address.
 */
import { buildImageUrl } from './buildImageUrl';

const BASE = 'http://service.test';

test.each([
  ['~/img/p.png', `${BASE}/img/p.png`],
  ['  ~/img/p.png  ', `${BASE}/img/p.png`],
  ['img/p.png', `${BASE}/img/p.png`],
  ['/img/p.png', `${BASE}/img/p.png`],
  ['https://cdn.test/p.png', 'https://cdn.test/p.png'],
  ['~', ''],
  ['   ', ''],
  ['', ''],
  [undefined, ''],
])('%p → %p', (path, address) => {
  expect(buildImageUrl(path, BASE)).toBe(address);
});
