import { useEffect } from "react";
import { ActivityIndicator } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { loadingCovers } from "@/app/navigator/loading-covers";
import { font, radius, space } from "@/state/theme";
import { t } from "@/strings";

/** The loading box in the middle of the screen. */
const LOADING_BOX_HEIGHT = 150;
const LOADING_BOX_WIDTH = 300;

// Lies over everything else of its screen and takes every touch, so nothing beneath can be used.
const Veil = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1000;
  elevation: 1000;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.overlay};
`;

const Card = styled.View`
  width: 90%;
  max-width: ${LOADING_BOX_WIDTH}px;
  height: ${LOADING_BOX_HEIGHT}px;
  border-radius: ${radius.card}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Label = styled.Text`
  margin-top: ${space.l}px;
  ${font("body")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

/**
 * The veil that covers a screen while it waits for the server. While it shows, the navigator
 * makes it the top of the app: nothing beneath it can be focused or reached by a screen reader.
 */
export function LoadingOverlay({ text }: { text?: string }) {
  const { colors } = useTheme();
  const label = text ?? t("Generic.pleaseWait");
  useEffect(() => loadingCovers.cover(label), [label]);
  return (
    <Veil
      testID="loading-overlay"
      accessibilityViewIsModal
      accessible
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={() => true}
    >
      <Card>
        <ActivityIndicator size="large" color={colors.iconPrimary} />
        <Label>{label}</Label>
      </Card>
    </Veil>
  );
}
