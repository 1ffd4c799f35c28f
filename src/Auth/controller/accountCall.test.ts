import { decodeJson } from '@/mathod/json';
import { AccountAnswer, readAccountAnswer } from './accountCall';

// Only a boolean true accepts, and only a text with something visible in it counts as a message:
// anything else would put an empty bar on the screen.
test.each<[string, AccountAnswer]>([
  ['{"Status":true,"Message":"Sent"}', { accepted: true, message: 'Sent' }],
  ['{"Status":"true","Message":"Sent"}', { accepted: false, message: 'Sent' }],
  ['{"Status":1}', { accepted: false, message: undefined }],
  ['{"Status":false,"Message":"   "}', { accepted: false, message: undefined }],
  ['{"Status":false,"Message":5}', { accepted: false, message: undefined }],
  ['{"Status":false,"Message":{"text":"x"}}', { accepted: false, message: undefined }],
])('%s', (body, expected) => {
  expect(readAccountAnswer(decodeJson(body))).toEqual(expected);
});

test.each(['"Status true"', 'null', '[true]'])('%s is a malformed answer', (body) => {
  expect(() => readAccountAnswer(decodeJson(body))).toThrow('should be a JSON object');
});
