import { memo, type ComponentType } from "react";
import styled, { useTheme } from "styled-components/native";

import { DeltaView } from "@/components/delta/delta-view";
import type { ColorName } from "@/state/theme";

/** The colour families of the key figures: the 500 shade draws the icon, the 100 shade its square. */
export type SummaryBoxColor = "blue" | "red" | "green" | "purple";

export type SummaryBoxProps = {
  icon: ComponentType<{ color: string }>;
  valueText: string;
  title: string;
  color: SummaryBoxColor;
  showIncrease: boolean;
  showDecrease: boolean;
  deltaText: string | null;
  /** Tablets draw the value larger. */
  isTablet: boolean;
};

const Card = styled.View`
  flex: 1;
  height: 134px;
  padding: 0 18px;
  border-radius: 8px;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const TopRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const IconSquare = styled.View<{ $fill: string }>`
  width: 40px;
  height: 40px;
  margin-right: 16px;
  border-radius: 2px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $fill }) => $fill};
`;

const Value = styled.Text<{ $isTablet: boolean }>`
  margin-top: 16px;
  font-size: ${({ $isTablet }) => ($isTablet ? 22 : 17)}px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.textPrimary};
`;

// The palette's textSecondary (gray400) is too faint on white for small text: gray600 keeps AA contrast.
const Title = styled.Text`
  margin-top: 6px;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.gray600};
`;

/** One key figure: its icon in a tinted square, its change mark, its value and its title. */
export const SummaryBox = memo(function SummaryBox({
  icon: Icon,
  valueText,
  title,
  color,
  showIncrease,
  showDecrease,
  deltaText,
  isTablet,
}: SummaryBoxProps) {
  const { colors } = useTheme();
  return (
    <Card testID={`summary-box-${color}`}>
      <TopRow>
        <IconSquare $fill={colors[`${color}100` as ColorName]}>
          <Icon color={colors[`${color}500` as ColorName]} />
        </IconSquare>
        {showIncrease || showDecrease ? (
          <DeltaView
            showIncrease={showIncrease}
            showDecrease={showDecrease}
            deltaText={deltaText ?? ""}
          />
        ) : null}
      </TopRow>
      <Value $isTablet={isTablet} numberOfLines={1} adjustsFontSizeToFit>
        {valueText}
      </Value>
      <Title numberOfLines={1}>{title}</Title>
    </Card>
  );
});
