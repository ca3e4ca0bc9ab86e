import styled from "styled-components/native";

const Track = styled.View<{ $on: boolean }>`
  width: 44px;
  height: 26px;
  padding: 2px;
  border-radius: 13px;
  flex-direction: row;
  justify-content: ${({ $on }) => ($on ? "flex-end" : "flex-start")};
  background-color: ${({ theme, $on }) => ($on ? theme.colors.green500 : theme.colors.gray300)};
`;

const Thumb = styled.View`
  width: 22px;
  height: 22px;
  border-radius: 11px;
  background-color: white;
`;

/**
 * A switch as its row draws it: the row is the control that is pressed, focused and
 * announced, so the mark takes no touches and says nothing of its own.
 */
export function SwitchMark({ isOn, testID }: { isOn: boolean; testID?: string }) {
  return (
    <Track
      $on={isOn}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Thumb />
    </Track>
  );
}
