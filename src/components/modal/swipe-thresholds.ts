// A swipe starts only once the finger has gone this far toward the panel's edge, so that taps
// and scrolls inside the panel keep working; it is no swipe once it has gone this far across.
export const SWIPE_START = 12;
export const SWIPE_CROSS_FAIL = 24;
