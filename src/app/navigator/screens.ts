/** The app's screens. */
export const Screens = {
  LOGIN: 1,
  FORGOT_PASS: 2,
  SUMMARY: 3,
  REPORT: 4,
  TERMINAL: 5,
} as const;
/**
 * Union of the values above, so `Screens` names both.
 */
export type Screens = (typeof Screens)[keyof typeof Screens];
