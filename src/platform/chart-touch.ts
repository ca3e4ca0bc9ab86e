import type { ViewStyle } from "react-native";

/** Phones hand a touch to the area first; the area keeps a sideways drag (see the view). */
export const sidewaysTouchStyle: ViewStyle = {};
