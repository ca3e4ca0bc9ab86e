import { memo, type ComponentType } from "react";
import styled, { useTheme } from "styled-components/native";

import { cardGround } from "@/components/card";
import { DeltaView } from "@/components/delta/delta-view";
import type { ChangeTone } from "@/lib/spoken-change";
import { type ColorName, font, radius, space } from "@/state/theme";

/** A key figure's card, its icon tile and a cell of the averages panel. */
const FIGURE_CARD_HEIGHT = 134;
const FIGURE_ICON_SIZE = 40;

/** The colour families of the key figures. */
export type SummaryBoxColor = "blue" | "red" | "green" | "purple";

/** The colour roles of each family: its icon, and the square behind it. */
const figureRoles: Record<SummaryBoxColor, { ground: ColorName; icon: ColorName }> = {
  blue: { ground: "figureBlueGround", icon: "figureBlueIcon" },
  red: { ground: "figureRedGround", icon: "figureRedIcon" },
  green: { ground: "figureGreenGround", icon: "figureGreenIcon" },
  purple: { ground: "figurePurpleGround", icon: "figurePurpleIcon" },
};

export type SummaryBoxProps = {
  icon: ComponentType<{ color: string }>;
  valueText: string;
  title: string;
  color: SummaryBoxColor;
  showIncrease: boolean;
  showDecrease: boolean;
  deltaText: string | null;
  /** Whether the change is good or bad news (a rise of the returns is bad). */
  deltaTone: ChangeTone;
  /** Tablets draw the value larger. */
  isTablet: boolean;
};

const Card = styled.View`
  ${cardGround}
  flex: 1;
  height: ${FIGURE_CARD_HEIGHT}px;
  justify-content: center;
`;

const TopRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const IconSquare = styled.View<{ $fill: string }>`
  width: ${FIGURE_ICON_SIZE}px;
  height: ${FIGURE_ICON_SIZE}px;
  margin-right: ${space.l}px;
  border-radius: ${radius.iconTile}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $fill }) => $fill};
`;

const Value = styled.Text<{ $isTablet: boolean }>`
  margin-top: ${space.l}px;
  ${({ $isTablet }) => font($isTablet ? "heading" : "figure", "medium")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const Title = styled.Text`
  margin-top: ${space.xs}px;
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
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
  deltaTone,
  isTablet,
}: SummaryBoxProps) {
  const { colors } = useTheme();
  return (
    <Card testID={`summary-box-${color}`}>
      <TopRow>
        <IconSquare $fill={colors[figureRoles[color].ground]}>
          <Icon color={colors[figureRoles[color].icon]} />
        </IconSquare>
        {showIncrease || showDecrease ? (
          <DeltaView
            showIncrease={showIncrease}
            showDecrease={showDecrease}
            deltaText={deltaText ?? ""}
            tone={deltaTone}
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
