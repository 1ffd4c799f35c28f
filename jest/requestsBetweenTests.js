/* global beforeEach */
// A request still on its way when a test ends (its screen is gone, its answer is not) lands in
// the next test: a late profile answer rewrites the profile the next test has just stored. Each
// test starts once the requests before it have been answered, and the code that reads their
// answers has run.
const timers = require('timers');

// for a request a test held and never let go
const WAIT_LIMIT_MS = 10_000;
const open = new Set();

const fetch = globalThis.fetch;
globalThis.fetch = (...args) => {
  const call = fetch(...args);
  // a copy of the answer, read to its end, tells when the whole body has arrived
  const answered = call.then((response) => response.clone().text()).catch(() => {});
  open.add(answered);
  void answered.then(() => open.delete(answered));
  return call;
};

beforeEach(async () => {
  if (open.size === 0) return;
  let limit;
  await Promise.race([
    Promise.all(open),
    new Promise((resolve) => {
      limit = timers.setTimeout(resolve, WAIT_LIMIT_MS);
    }),
  ]);
  timers.clearTimeout(limit);
  await new Promise((resolve) => timers.setImmediate(resolve));
});
