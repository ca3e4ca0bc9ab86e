import styled from "styled-components/native";

import { layout, lineWidth } from "@/state/theme";

// A track as wide as a finger's press, with the thumb inset by a thick line's width.
const TRACK_HEIGHT = 26;
const THUMB_SIZE = TRACK_HEIGHT - 2 * lineWidth.thick;

const Track = styled.View<{ $on: boolean }>`
  width: ${layout.touchTarget}px;
  height: ${TRACK_HEIGHT}px;
  padding: ${lineWidth.thick}px;
  border-radius: ${TRACK_HEIGHT / 2}px;
  flex-direction: row;
  justify-content: ${({ $on }) => ($on ? "flex-end" : "flex-start")};
  background-color: ${({ theme, $on }) => ($on ? theme.colors.switchOn : theme.colors.switchOff)};
`;

const Thumb = styled.View`
  width: ${THUMB_SIZE}px;
  height: ${THUMB_SIZE}px;
  border-radius: ${THUMB_SIZE / 2}px;
  background-color: ${({ theme }) => theme.colors.switchThumb};
`;

/**
 * A switch as the control around it draws it: that control is pressed, focused and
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
