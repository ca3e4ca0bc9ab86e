import { memo } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import styled, { useTheme } from "styled-components/native";

import type { StatusColor } from "@/models/terminal-log";
import type { ColorName } from "@/state/theme";

// The palette's 500 shades fall short of 4.5:1 on their 100 grounds for blue, green,
// yellow and red: their texts take the nearest darker shade that reaches it.
const shades: Record<StatusColor, { background: ColorName; text: ColorName }> = {
  blue: { background: "blue100", text: "blue600" },
  purple: { background: "purple100", text: "purple500" },
  green: { background: "green100", text: "green700" },
  yellow: { background: "yellow100", text: "yellow700" },
  red: { background: "red100", text: "red600" },
};

/** The palette names of a label's ground and text; blue for an unknown or missing name. */
export function statusLabelShades(color: string | null | undefined): {
  background: ColorName;
  text: ColorName;
} {
  return shades[color as StatusColor] ?? shades.blue;
}

const Box = styled.View<{ $background: string }>`
  height: 32px;
  padding: 0 12px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $background }) => $background};
`;

const Label = styled.Text<{ $color: string }>`
  font-size: 16px;
  font-weight: 500;
  text-align: center;
  color: ${({ $color }) => $color};
`;

type Props = {
  text: string;
  /** A colour name such as "green"; others and none draw blue. */
  color?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded, tinted box with a centred text, such as a session's cash result. */
export const StatusLabel = memo(function StatusLabel({ text, color, style, testID }: Props) {
  const { colors } = useTheme();
  const names = statusLabelShades(color);
  return (
    <Box $background={colors[names.background]} style={style} testID={testID}>
      <Label $color={colors[names.text]}>{text}</Label>
    </Box>
  );
});
