import type { ViewStyle } from "react-native";

export type ChartTouchFacility = {
  /**
   * The style of an area that follows a finger sideways: the page still scrolls up and down
   * over it, and a sideways swipe there is the area's own (a browser does not go back).
   */
  readonly sidewaysTouchStyle: ViewStyle;
};
