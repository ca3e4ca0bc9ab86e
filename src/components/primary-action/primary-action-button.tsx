import { memo } from "react";
import styled from "styled-components/native";

import { font, layout, radius } from "@/state/theme";

const Touchable = styled.TouchableOpacity`
  width: 100%;
  height: ${layout.fieldHeight}px;
  border-radius: ${radius.field}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.actionPrimary};
`;

// The text reads at 4.2:1 on actionPrimary: enough for large text only (bold from 18.67 px).
const Label = styled.Text`
  color: ${({ theme }) => theme.colors.textOnAction};
  ${font("title", "bold")}
  text-align: center;
`;

type Props = { text: string; onPress: () => void; testID?: string };

/** The large full-width button of the sign-in forms. It has no disabled state. */
export const PrimaryActionButton = memo(function PrimaryActionButton({
  text,
  onPress,
  testID,
}: Props) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Label>{text}</Label>
    </Touchable>
  );
});
