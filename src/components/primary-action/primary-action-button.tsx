import { memo } from "react";
import styled from "styled-components/native";

const Touchable = styled.TouchableOpacity`
  width: 100%;
  height: 56px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.actionPrimary};
`;

// White reads at 4.2:1 on actionPrimary: enough for large text only (bold from 18.67 px).
const Label = styled.Text`
  color: white;
  font-size: 19px;
  font-weight: 700;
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
