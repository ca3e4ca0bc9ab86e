/** The app's screens. Kept free of imports: the navigator needs it while the registry loads. */
export const Screens = {
  LOGIN: 1,
  FORGOT_PASS: 2,
  SUMMARY: 3,
  REPORT: 4,
  TERMINAL: 5,
} as const;
/**
 * The union 1 | 2 | 3 | 4 | 5, taken from the object's values.
 */
export type Screens = (typeof Screens)[keyof typeof Screens];
