import { memo } from "react";
import styled, { useTheme } from "styled-components/native";

import { DecreaseIcon } from "@/components/icon/decrease-icon";
import { IncreaseIcon } from "@/components/icon/increase-icon";
import { type ChangeTone, directionOf, spokenChange, toneOf } from "@/lib/spoken-change";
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

type Props = {
  showIncrease: boolean;
  showDecrease: boolean;
  deltaText: string;
  /** Whether the change is good or bad news; by default a rise is good and a fall bad. */
  tone?: ChangeTone;
};

/**
 * The change mark of a figure: an up or a down arrow for its direction, green where the
 * change is good news and red where it is bad (a rise of the returns is red), with the
 * change text in the darker text shade of the same hue. A screen reader hears it as one
 * element that says the direction in words, since the arrow alone carries it.
 */
export const DeltaView = memo(function DeltaView({
  showIncrease,
  showDecrease,
  deltaText,
  tone,
}: Props) {
  const { colors } = useTheme();
  const direction = directionOf(showIncrease, showDecrease);
  const spoken = spokenChange(direction, deltaText);
  const shownTone = tone ?? toneOf(direction, false);
  const tint =
    shownTone === "good"
      ? { text: colors.textPositive, icon: colors.iconPositive }
      : shownTone === "bad"
        ? { text: colors.textNegative, icon: colors.iconNegative }
        : { text: colors.textPrimary, icon: colors.textPrimary };
  const testID =
    direction === "rise" ? "delta-increase" : direction === "fall" ? "delta-decrease" : undefined;
  return (
    <Row testID={testID} accessible role="img" accessibilityLabel={spoken}>
      {showIncrease ? <IncreaseIcon color={tint.icon} /> : null}
      {!showIncrease && showDecrease ? <DecreaseIcon color={tint.icon} /> : null}
      <DeltaText tint={tint.text} testID={`delta-text-${shownTone}`}>
        {deltaText}
      </DeltaText>
    </Row>
  );
});
