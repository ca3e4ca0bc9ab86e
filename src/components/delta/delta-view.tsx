import { memo } from "react";
import styled, { useTheme } from "styled-components/native";

import { DecreaseIcon } from "@/components/icon/decrease-icon";
import { IncreaseIcon } from "@/components/icon/increase-icon";
import { directionOf, spokenChange } from "@/lib/spoken-change";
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
 * the darker text shade of the same hue. A screen reader hears it as one element that says
 * the direction in words, since the arrow alone carries it.
 */
export const DeltaView = memo(function DeltaView({ showIncrease, showDecrease, deltaText }: Props) {
  const { colors } = useTheme();
  const spoken = spokenChange(directionOf(showIncrease, showDecrease), deltaText);
  const mark = showIncrease
    ? { testID: "delta-increase", tint: colors.textPositive }
    : showDecrease
      ? { testID: "delta-decrease", tint: colors.textNegative }
      : { testID: undefined, tint: colors.textPrimary };
  return (
    <Row testID={mark.testID} accessible role="img" accessibilityLabel={spoken}>
      {showIncrease ? <IncreaseIcon color={colors.iconPositive} /> : null}
      {!showIncrease && showDecrease ? <DecreaseIcon color={colors.iconNegative} /> : null}
      <DeltaText tint={mark.tint}>{deltaText}</DeltaText>
    </Row>
  );
});
