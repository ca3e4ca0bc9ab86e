/** The least height and width of anything a finger presses, in points. */
export const MIN_TOUCH_TARGET = 44;
