import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";

import { keepSplash } from "@/platform/splash";

// The splash screen stays up from launch until the start-up sequence hides it.
keepSplash();

/* eslint-disable import/first -- loading the app's code creates the root state and the navigator */
import { AppRecord } from "@/app/app-record";
import { RootView } from "@/app/root-view";
import { watchForUpdates } from "@/platform/updates";
/* eslint-enable import/first */

watchForUpdates();
AppRegistry.registerComponent(AppRecord.name, () => RootView);
// Expo's native hosts and its web page start the component registered as "main".
registerRootComponent(RootView);
