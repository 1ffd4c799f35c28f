/* global afterAll */
// mobx-react-lite keeps a ten-second timer for observer renders that React dropped before
// committing them (a screen suspended while its download arrives, a render thrown away by an
// update): its sweep disposes of their reactions. Still set when a suite ends, it holds the test
// worker open after the run until Jest kills it, so each suite disposes of them at its end.
const { clearTimers } = require('mobx-react-lite');

afterAll(() => clearTimers());
