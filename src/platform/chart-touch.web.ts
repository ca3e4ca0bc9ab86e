import type { ViewStyle } from "react-native";

/**
 * The browser pans the page only up and down over the area (a sideways move stays with the
 * area, so it never navigates back), and an overscroll there does not reach the page.
 */
export const sidewaysTouchStyle = {
  touchAction: "pan-y",
  overscrollBehavior: "contain",
} as unknown as ViewStyle;
