import { getSystemName } from "./system";

/** The system's own typeface, which the theme uses for every text. */
export const systemFontFamily = getSystemName() === "android" ? "Roboto" : "System";
