/*
 * Nests the providers around NavigatorView: gestures outermost and filling the screen, then the
 * safe area, then the theme, so the navigator's views can use all three. rootState supplies the
 * theme and the tablet flag, which here only picks the test id; the status bar style is set on iOS
 * alone.
 */
import { StatusBar } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { ThemeProvider } from "styled-components/native";

import { getSystemName } from "@/platform/system";
import { rootState } from "@/state/root";

import { NavigatorView } from "./navigator-view";

/** The app's root: the theme for every styled view, the status bar and the navigator. */
export function RootView() {
  return (
    <GestureHandlerRootView
      style={{ flex: 1 }}
      testID={rootState.isTablet ? "layout-tablet" : "layout-phone"}
    >
      <SafeAreaProvider>
        <ThemeProvider theme={rootState.theme}>
          {getSystemName() === "ios" ? <StatusBar barStyle="dark-content" /> : null}
          <NavigatorView />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
