import { memo } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import styled, { useTheme } from "styled-components/native";

import type { StatusColor } from "@/models/terminal-log";
import { type ColorName, font, layout, radius, space } from "@/state/theme";

// The ground and text roles of each kind of label.
const roles: Record<StatusColor, { background: ColorName; text: ColorName }> = {
  blue: { background: "statusBlueGround", text: "statusBlueText" },
  purple: { background: "statusPurpleGround", text: "statusPurpleText" },
  green: { background: "statusGreenGround", text: "statusGreenText" },
  yellow: { background: "statusYellowGround", text: "statusYellowText" },
  red: { background: "statusRedGround", text: "statusRedText" },
};

/** The colour roles of a label's ground and text; blue for an unknown or missing name. */
export function statusLabelShades(color: string | null | undefined): {
  background: ColorName;
  text: ColorName;
} {
  return roles[color as StatusColor] ?? roles.blue;
}

const Box = styled.View<{ $background: string }>`
  height: ${layout.labelHeight}px;
  padding: 0 ${space.m}px;
  border-radius: ${radius.field}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $background }) => $background};
`;

const Label = styled.Text<{ $color: string }>`
  ${font("body", "medium")}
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
