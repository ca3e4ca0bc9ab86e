import Svg, { Circle, Path } from "react-native-svg";
import styled, { useTheme } from "styled-components/native";

import { layout } from "@/state/theme";

// A 20 by 20 circle with a tick cut out of it (the even-odd rule leaves the tick empty).
const TICKED_CIRCLE =
  "M0 10a10 10 0 1 0 20 0a10 10 0 1 0 -20 0Z" +
  "M6.21 9.29L8.5 11.59L13.79 6.29L15.21 7.71L8.5 14.41L4.79 10.71Z";

const PressArea = styled.Pressable`
  width: ${layout.controlSize}px;
  height: ${layout.controlSize}px;
  align-items: center;
  justify-content: center;
`;

type Props = {
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * The mark of a row that is itself the control (a radio row of a select menu): it still
   * takes presses, but is no control of its own to the keyboard or a screen reader.
   */
  isPartOfRow?: boolean;
};

/** A round check mark in a 48 by 48 press area: filled with a tick when selected, a ring otherwise. */
export function CheckboxView({
  selected,
  onPress,
  accessibilityLabel,
  testID,
  isPartOfRow = false,
}: Props) {
  const { colors } = useTheme();
  const control = isPartOfRow
    ? {
        focusable: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: "no-hide-descendants" as const,
        "aria-hidden": true,
      }
    : {
        accessibilityRole: "checkbox" as const,
        accessibilityState: { checked: selected },
        accessibilityLabel,
      };
  return (
    <PressArea onPress={onPress} testID={testID} {...control}>
      <Svg width={20} height={20} viewBox="0 0 20 20">
        {selected ? (
          <Path d={TICKED_CIRCLE} fill={colors.iconAction} fillRule="evenodd" />
        ) : (
          <Circle
            cx={10}
            cy={10}
            r={9.25}
            stroke={colors.iconMuted}
            strokeWidth={1.5}
            fill="none"
          />
        )}
      </Svg>
    </PressArea>
  );
}
