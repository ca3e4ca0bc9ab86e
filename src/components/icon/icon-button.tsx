/*
 * Puts an icon in a fixed square, as a button or as a plain holder depending on whether `onPress`
 * is given. Both boxes have the same size and centring, so an icon sits alike in either.
 */
import { memo, type ReactNode } from "react";
import styled from "styled-components/native";

import { layout } from "@/state/theme";

const Touchable = styled.TouchableOpacity`
  width: ${layout.controlSize}px;
  height: ${layout.controlSize}px;
  align-items: center;
  justify-content: center;
`;

const Holder = styled.View`
  width: ${layout.controlSize}px;
  height: ${layout.controlSize}px;
  align-items: center;
  justify-content: center;
`;

type Props = {
  onPress?: () => void;
  /**
   * An icon has no words of its own, so a button needs this for a screen reader to name it.
   */
  accessibilityLabel?: string;
  children: ReactNode;
  testID?: string;
};

/** A 48 by 48 press area that centres its icon; without `onPress` it only holds the icon. */
export const IconButton = memo(function IconButton({
  onPress,
  accessibilityLabel,
  children,
  testID,
}: Props) {
  // With no handler there is no button role, so no press is announced.
  if (!onPress) {
    return (
      <Holder testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </Holder>
    );
  }
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Touchable>
  );
});
