import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { ThemeProvider } from "styled-components/native";

import { rootState } from "@/state/root";

import { NavigatorView } from "./navigator-view";

/**
 * The app's root in a browser: the theme for every styled view and the navigator. Swipes run
 * on React Native's own responder system here, so no gesture handler root is needed; nor is a
 * status bar, which a browser does not have. It redraws with the theme when the browser's
 * appearance changes.
 */
export const RootView = observer(function RootView() {
  return (
    <View style={styles.root} testID={rootState.isTablet ? "layout-tablet" : "layout-phone"}>
      <SafeAreaProvider>
        <ThemeProvider theme={rootState.theme}>
          <NavigatorView />
        </ThemeProvider>
      </SafeAreaProvider>
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
