// How far a pull moves the list and when letting go refreshes it.

/** How far the list follows the finger: half the drag, up to this many points. */
export const PULL_MAX = 96;
/** A release past this many points of pull refreshes. */
export const PULL_TRIGGER = 64;

/** The pull shown for a drag from `startY` to `y`; nothing for a drag upwards. */
export const pullDistance = (startY: number, y: number) => Math.min(Math.max(0, (y - startY) / 2), PULL_MAX);

/** Whether letting go at this pull refreshes. */
export const pullReleases = (pull: number) => pull >= PULL_TRIGGER;
