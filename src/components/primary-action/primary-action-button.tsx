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

const Label = styled.Text`
  color: white;
  font-size: 16px;
  font-weight: 500;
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
