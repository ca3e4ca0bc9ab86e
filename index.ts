import { registerRootComponent } from "expo";
// Before the app's own modules: it may start a download that the start will need (see there).
import "@/app/shell/early-download";
import { AppRegistry } from "react-native";

import { AppRecord } from "@/app/shell/app-record";
import { appNavigator } from "@/app/navigator/navigator";
import { navigatorShell } from "@/app/shell/navigator-shell";
import { followPageTitle } from "@/app/shell/page-title";
import { RootView } from "@/app/shell/root-view";
import { installFocusRing } from "@/platform/focus-ring";
import { registerServiceWorker } from "@/platform/service-worker";
import { keepSplash } from "@/platform/splash";
import { watchForUpdates } from "@/platform/updates";
import { whenFirstDrawn } from "@/state/first-draw";
import { rootState } from "@/state/root";

// Importing the app's modules creates the root state and the navigator but starts
// nothing; the app starts here. The splash screen stays up from launch until the
// start-up sequence hides it.
keepSplash();
installFocusRing();
rootState.appearance.followSystem();
appNavigator.setShell(navigatorShell);
followPageTitle();
void rootState.init();
watchForUpdates();
registerServiceWorker(whenFirstDrawn());
AppRegistry.registerComponent(AppRecord.name, () => RootView);
// Expo's native hosts and its web page start the component registered as "main".
registerRootComponent(RootView);
