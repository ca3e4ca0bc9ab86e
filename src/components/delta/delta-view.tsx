import { memo } from "react";
import styled, { useTheme } from "styled-components/native";

import { DecreaseIcon } from "@/components/icon/decrease-icon";
import { IncreaseIcon } from "@/components/icon/increase-icon";
import { font, space } from "@/state/theme";

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const DeltaText = styled.Text<{ tint: string }>`
  margin-left: ${space.s}px;
  ${font("caption", "medium")}
  color: ${({ tint }) => tint};
`;

type Props = { showIncrease: boolean; showDecrease: boolean; deltaText: string };

/**
 * The change mark of a figure: a green up arrow or a red down arrow, with the change text in
 * the darker text shade of the same hue.
 */
export const DeltaView = memo(function DeltaView({ showIncrease, showDecrease, deltaText }: Props) {
  const { colors } = useTheme();
  if (showIncrease) {
    return (
      <Row testID="delta-increase">
        <IncreaseIcon color={colors.iconPositive} />
        <DeltaText tint={colors.textPositive}>{deltaText}</DeltaText>
      </Row>
    );
  }
  if (showDecrease) {
    return (
      <Row testID="delta-decrease">
        <DecreaseIcon color={colors.iconNegative} />
        <DeltaText tint={colors.textNegative}>{deltaText}</DeltaText>
      </Row>
    );
  }
  return (
    <Row>
      <DeltaText tint={colors.textPrimary}>{deltaText}</DeltaText>
    </Row>
  );
});
