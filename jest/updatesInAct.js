/* global jest, beforeEach, afterEach */
// Work that changes the screen on its own, between a test's steps, runs inside act: a
// controller's observable changing when its answer arrives (through MobX's reactions), an
// animation's frame, a screen loaded on demand arriving. React then draws it at once, as a test
// expects, instead of later with a "not wrapped in act(...)" warning.
const React = require('react');
const { configure } = require('mobx');

const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const noop = () => {};
// Node's own, which fake timers leave alone
const { setImmediate } = require('timers');
// A render that fails inside act throws from act; it fails the test as it did outside act, as an
// error of its own, not in the code whose change caused the render (a controller's action).
const raise = (error) =>
  setImmediate(() => {
    throw error;
  });

function inAct(run) {
  if (
    // inside waitFor, which turns the act environment off so that updates flow by themselves
    !globalThis.IS_REACT_ACT_ENVIRONMENT ||
    // already inside an act scope: the test's, or the one of an earlier turn still draining
    internals.actQueue !== null ||
    // React is rendering or committing (a screen's first render starts its controller): its
    // own work loop takes the update
    internals.getCurrentStack != null
  ) {
    run();
    return;
  }
  let queue = [];
  try {
    const acted = React.act(() => {
      queue = internals.actQueue;
      run();
    });
    // A render that suspended (a piece loading on demand) left work behind: awaiting the act
    // finishes it in act, rather than React reporting an act nobody awaited.
    if (queue.length > 0) acted.then(noop, raise);
  } catch (error) {
    raise(error);
  }
}

configure({ reactionScheduler: inAct });

// The preset runs a frame as soon as the event loop turns, which keeps a running animation busy
// on the processor; a display's pace is enough for the animations to end on time.
const FRAME_MS = 16;
globalThis.requestAnimationFrame = (callback) =>
  setTimeout(() => inAct(() => callback(jest.now())), FRAME_MS);

const { lazy } = React;
React.lazy = (load) =>
  lazy(() => {
    const loading = load();
    return {
      then: (loaded, failed) =>
        loading.then(
          (module) => inAct(() => loaded(module)),
          (error) => inAct(() => failed(error)),
        ),
    };
  });

// A test's steps are over when the first of its afterEach hooks runs. An answer that lands while
// the test is torn down (a tile's still image looked up late) is drawn the ordinary way: no act
// warning points at a test that could no longer see it. Registered before the library's cleanup.
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
