import { LinkLauncher, openLink, schemeOf } from './linkOpener';
import { snackbars } from './snackbar';

// A platform that can open anything, as the web's is: the scheme check is the only guard.
function launcher(overrides: Partial<LinkLauncher> = {}) {
  const opened: string[] = [];
  const platform: LinkLauncher = {
    canOpenURL: async () => true,
    openURL: async (url) => {
      opened.push(url);
    },
    ...overrides,
  };
  return { platform, opened };
}

const snackTexts = () =>
  snackbars.queue.map((snack) => `${snack.kind} ${snack.title ?? ''}: ${snack.text}`);

// The snackbar queue is shared by the whole module, so one test's message would otherwise show up
// in the next.
beforeEach(() => snackbars.clear());

test.each([
  ['https://academy.example/a?b=1', 'https://academy.example/a?b=1'],
  ['http://academy.example', 'http://academy.example'],
  ['HTTPS://ACADEMY.EXAMPLE', 'HTTPS://ACADEMY.EXAMPLE'],
  ['mailto:help@academy.example', 'mailto:help@academy.example'],
  ['TEL:+911234567890', 'TEL:+911234567890'],
  ['tel:112', 'tel:112'],
  ['zoommtg://zoom.us/join?confno=123', 'zoommtg://zoom.us/join?confno=123'],
  ['msteams:/l/meetup-join/19%3ameeting', 'msteams:/l/meetup-join/19%3ameeting'],
  ['  \n https://academy.example', 'https://academy.example'],
])('%j opens as %j', async (link, address) => {
  const { platform, opened } = launcher();
  await expect(openLink(link, platform)).resolves.toBe(true);
  // Only leading blanks, tabs and line breaks are dropped; the letter case of the address reaches
  // the platform unchanged.
  expect(opened).toEqual([address]);
  expect(snackTexts()).toEqual([]);
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  '   javascript:alert(1)',
  '\u0001javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD4=',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'vbscript:msgbox(1)',
  'blob:https://academy.example/1',
  'ftp://academy.example/file',
  // a link without a scheme is no address; callers that accept bare hosts add one first
  'academy.example/page',
  '//academy.example/page',
  '',
])('%j is refused with the snackbar and never reaches the platform', async (link) => {
  const { platform, opened } = launcher();
  const asked: string[] = [];
  // The launcher records only `openURL`, so the check is replaced to record too. `openLink` looks
  // the method up when it runs, so replacing it here still takes effect.
  platform.canOpenURL = async (url) => {
    asked.push(url);
    return true;
  };
  await expect(openLink(link, platform)).resolves.toBe(false);
  // Both lists must be empty: a refused link is not even passed to `canOpenURL`. For example,
  // "java\tscript:alert(1)" loses its tab, gives the scheme "javascript", and stops there.
  expect([...asked, ...opened]).toEqual([]);
  expect(snackTexts()).toEqual(['plain Error: Could not open link']);
});

test.each<[string, Partial<LinkLauncher>]>([
  ['the platform cannot open it', { canOpenURL: async () => false }],
  ['the check fails', { canOpenURL: () => Promise.reject(new Error('no handler')) }],
  ['opening fails', { openURL: () => Promise.reject(new Error('no browser')) }],
])('when %s the snackbar shows and nothing throws', async (_name, overrides) => {
  const { platform } = launcher(overrides);
  // A rejected promise from either platform call must end as false, not as a rejection of
  // `openLink`.
  await expect(openLink('https://academy.example', platform)).resolves.toBe(false);
  expect(snackTexts()).toEqual(['plain Error: Could not open link']);
});

test.each([
  ['https://a.example', 'https'],
  ['Mailto:x@a.example', 'mailto'],
  ['a.example:8080/page', undefined],
  ['localhost:8080', undefined],
  ['tel:5551234', 'tel'],
  ['javascript:0', 'javascript'],
  ['a.example/page', undefined],
  ['javascript:void(0)', 'javascript'],
])('the scheme of %j is %j', (link, scheme) => {
  // "a.example:8080/page" would fit the scheme pattern, as dots are allowed in it, but the dotted
  // host before a port rules it out. "tel:5551234" has no dot before the colon, so it stays a
  // scheme.
  expect(schemeOf(link)).toBe(scheme);
});
