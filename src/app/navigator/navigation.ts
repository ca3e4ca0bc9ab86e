export const Direction = { LEFT: 1, RIGHT: 2, TOP: 3, BOTTOM: 4, CENTER: 5 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

export const Axis = { HORIZONTAL: 1, VERTICAL: 2 } as const;
export type Axis = (typeof Axis)[keyof typeof Axis];

export const MoveType = { PARTIAL: 1, FULL: 2 } as const;
export type MoveType = (typeof MoveType)[keyof typeof MoveType];

/** Fraction of the window's width or height covered by a full move. */
export const MOVE_UNITS = 1;
/** Fraction covered by a partial move (a covered window's shift). */
export const PARTIAL_MOVE_UNITS = 0.2;
/** Length of every window slide, in milliseconds. */
export const TRANSITION_DURATION = 200;

export const NavigationEvents = {
  WILL_DISPLAY: 1,
  WILL_HIDE: 2,
  DID_DISPLAY: 3,
  DID_HIDE: 4,
  DATA_UPDATE: 5,
} as const;
export type NavigationEvents = (typeof NavigationEvents)[keyof typeof NavigationEvents];
