import { Dimensions } from "react-native";

/** The app window's current size in layout units. */
export function getWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get("window");
  return { width, height };
}
