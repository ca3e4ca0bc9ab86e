/**
 * Holds the splash screen from launch until hidden; a browser does nothing.
 */
export type SplashFacility = {
  keepSplash(): void;
  hideSplash(): void;
};
