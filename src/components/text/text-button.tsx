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
    tint ? (theme.colors[tint as ColorName] ?? tint) : theme.colors.actionPrimary};
`;

type Props = {
  onPress: () => void;
  /** A palette colour name (or a colour value); the primary action colour when left out. */
  color?: ColorName | (string & {});
  children: string;
  testID?: string;
};

/** A pressable text, 48 high, in the primary action colour unless told otherwise. */
export const TextButton = memo(function TextButton({ onPress, color, children, testID }: Props) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Label tint={color}>{children}</Label>
    </Touchable>
  );
});
