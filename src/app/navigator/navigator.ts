import { NavigatorState } from "./navigator-state";

/** The app's one navigator; on Android it takes the back button from its creation. */
export const appNavigator = new NavigatorState();
