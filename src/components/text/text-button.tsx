import { memo } from "react";
import styled from "styled-components/native";

import type { ColorName } from "@/state/theme";

const Touchable = styled.TouchableOpacity`
  height: 48px;
  padding: 0 4px;
  align-items: center;
  justify-content: center;
`;

const Label = styled.Text<{ tint?: string }>`
  font-weight: 500;
  font-size: 16px;
  text-align: center;
  color: ${({ theme, tint }) =>
    tint ? (theme.colors[tint as ColorName] ?? tint) : theme.colors.textAction};
`;

type Props = {
  onPress: () => void;
  /** A palette colour name (or a colour value); the action colour's text shade when left out. */
  color?: ColorName | (string & {});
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
