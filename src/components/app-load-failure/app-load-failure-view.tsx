/*
 * Covers its parent with a message and one button, and hands the press to the caller through
 * onRetryPress; it starts no loading itself. Once mounted, it passes its column to
 * holdFocusWithin.
 */
import { useEffect, useRef } from "react";
import type { View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import styled from "styled-components/native";

import { PrimaryActionButton } from "@/components/primary-action/primary-action-button";
import { holdFocusWithin } from "@/platform/layer-access";
import { font, layout, space } from "@/state/theme";
import { t } from "@/strings";

/**
 * Absolute with all four edges at 0, so it takes up no room in the parent's layout and fills it to
 * the edges.
 */
const Screen = styled(SafeAreaView)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  padding: 0 ${space.xl}px;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

/**
 * Full width on a narrow screen, but never wider than contentMaxWidth.
 */
const Column = styled.View`
  width: 100%;
  max-width: ${layout.contentMaxWidth}px;
  align-items: center;
`;

const Message = styled.Text`
  margin-bottom: ${space.xxl}px;
  ${font("body")}
  text-align: center;
  color: ${({ theme }) => theme.colors.textPrimary};
`;

/** The whole app, when a screen's code could not be loaded: a plain message and Try again. */
export function AppLoadFailureView({ onRetryPress }: { onRetryPress: () => void }) {
  const column = useRef<View>(null);
  // The ref is set by the time an effect runs. What holdFocusWithin returns becomes the effect's
  // cleanup, and the empty list keeps redraws from running it again.
  useEffect(() => holdFocusWithin(column.current), []);
  return (
    <Screen testID="app-load-failure">
      <Column ref={column}>
        <Message accessibilityRole="alert">{t("AppLoad.failed")}</Message>
        <PrimaryActionButton
          text={t("AppLoad.tryAgain")}
          onPress={onRetryPress}
          testID="app-load-retry"
        />
      </Column>
    </Screen>
  );
}
