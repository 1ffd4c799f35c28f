/** The bottom bar's drop: its outline and timing, the same on every platform (and both twins). */
export const SLIDE_MS = 300;
export const FALL_MS = 450;
export const DROP_PATH = 'M7 0C7 0 0 8.5 0 13a7 7 0 0 0 14 0C14 8.5 7 0 7 0Z';
