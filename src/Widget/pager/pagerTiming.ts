/** The auto pager's rhythm and its dots, the same on every platform (and both twins). */
export const PAGER_INTERVAL_MS = 4000;
export const PAGER_SLIDE_MS = 800;
/** How far a finger must pull, as a part of the width, to turn the page. */
export const PAGER_SWIPE_PART = 0.2;

export const DOT_MS = 300;
export const DOT_WIDTH = { idle: 7, active: 18 };
