import { maskToLastFour } from './profileDetails';

test.each([
  ['50100123456789', '••••••••••6789'],
  ['ABCPM1234K', '••••••234K'],
  ['12345', '•2345'],
  // four characters or fewer: the last four would be the whole value
  ['0042', '••••'],
  ['42', '••'],
  ['', ''],
  // characters, not UTF-16 units
  ['𝟙𝟚𝟛𝟜𝟝', '•𝟚𝟛𝟜𝟝'],
])('%j is shown as %j', (value, shown) => {
  expect(maskToLastFour(value)).toBe(shown);
});
