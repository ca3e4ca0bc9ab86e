import { observer } from "mobx-react-lite";
import { StatusBar } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { ThemeProvider } from "styled-components/native";

import { getSystemName } from "@/platform/system";
import { rootState } from "@/state/root";

import { NavigatorView } from "./navigator-view";

/**
 * The app's root: the theme for every styled view, the status bar and the navigator. It redraws
 * with the theme when the system's appearance changes; on iOS the status bar's content takes the
 * contrasting shade of the bars' ground.
 */
export const RootView = observer(function RootView() {
  const theme = rootState.theme;
  return (
    <GestureHandlerRootView
      style={{ flex: 1 }}
      testID={rootState.isTablet ? "layout-tablet" : "layout-phone"}
    >
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          {getSystemName() === "ios" ? (
            <StatusBar barStyle={theme.scheme === "dark" ? "light-content" : "dark-content"} />
          ) : null}
          <NavigatorView />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});
