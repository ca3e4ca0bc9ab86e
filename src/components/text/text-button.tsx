import { memo } from "react";
import styled from "styled-components/native";

import { font, layout, space, type ColorName } from "@/state/theme";

const Touchable = styled.TouchableOpacity`
  height: ${layout.controlSize}px;
  min-width: ${layout.touchTarget}px;
  padding: 0 ${space.xs}px;
  align-items: center;
  justify-content: center;
`;

const Label = styled.Text<{ tint?: ColorName }>`
  ${font("body", "medium")}
  text-align: center;
  color: ${({ theme, tint }) => theme.colors[tint ?? "textAction"]};
`;

type Props = {
  onPress: () => void;
  /** A text colour role; the action colour's text when left out. */
  color?: ColorName;
  children: string;
  testID?: string;
};

/** A pressable text, 48 high, in the action colour's text shade unless told otherwise. */
export const TextButton = memo(function TextButton({ onPress, color, children, testID }: Props) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Label tint={color}>{children}</Label>
    </Touchable>
  );
});
