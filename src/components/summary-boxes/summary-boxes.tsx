import { memo } from "react";
import styled from "styled-components/native";

import { FlushCard } from "@/components/card";
import { SummaryBox } from "@/components/summary-box";
import type { MerchantSettings } from "@/models/merchant-settings";
import type { WidgetSalesSummary } from "@/models/widget-sales-summary";
import { font, lineWidth, space } from "@/state/theme";

import { boxFigures, panelFigures, type BoxFigure, type PanelFigure } from "./key-figures";

/** A key figure's card, its icon tile and a cell of the averages panel. */
const FIGURE_CELL_HEIGHT = 100;
/** The cross of lines between the averages panel's cells. */
const FIGURE_CROSS_HEIGHT = 36;
const FIGURE_CROSS_WIDTH = 50;

const Ground = styled.View`
  padding: ${space.xl}px;
  background-color: ${({ theme }) => theme.colors.backgroundSecondary};
`;

const PairRows = styled.View<{ $isTablet: boolean }>`
  flex-direction: ${({ $isTablet }) => ($isTablet ? "row" : "column")};
`;

const Pair = styled.View<{ $isTablet: boolean; $isFirst: boolean }>`
  flex-direction: row;
  margin-bottom: ${space.xl}px;
  ${({ $isTablet }) => ($isTablet ? "flex: 1;" : "")}
  ${({ $isTablet, $isFirst }) => ($isTablet && $isFirst ? `margin-right: ${space.xl}px;` : "")}
`;

const BoxGap = styled.View`
  width: ${space.xl}px;
`;

const Panel = styled(FlushCard)<{ $isTablet: boolean }>`
  flex-direction: row;
  flex-wrap: ${({ $isTablet }) => ($isTablet ? "nowrap" : "wrap")};
`;

const Cell = styled.View<{ $isTablet: boolean }>`
  width: ${({ $isTablet }) => ($isTablet ? "25%" : "50%")};
  height: ${FIGURE_CELL_HEIGHT}px;
  align-items: center;
  justify-content: center;
`;

const CellValue = styled.Text<{ $isTablet: boolean }>`
  ${({ $isTablet }) => font($isTablet ? "heading" : "figure", "medium")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const CellTitle = styled.Text`
  margin-top: ${space.xs}px;
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const Cross = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
`;

const VerticalLine = styled.View`
  position: absolute;
  width: ${lineWidth.hairline}px;
  height: ${FIGURE_CROSS_HEIGHT}px;
  background-color: ${({ theme }) => theme.colors.lineDefault};
`;

const HorizontalLine = styled.View`
  position: absolute;
  width: ${FIGURE_CROSS_WIDTH}px;
  height: ${lineWidth.hairline}px;
  background-color: ${({ theme }) => theme.colors.lineDefault};
`;

type Props = {
  widgetSalesSummary: WidgetSalesSummary;
  settings: MerchantSettings | null;
  isTablet: boolean;
};

/**
 * The eight key figures of a reply: four boxes (one row on a tablet, two on a phone)
 * and a panel of the sale count and the three averages.
 */
export const SummaryBoxes = memo(function SummaryBoxes({
  widgetSalesSummary,
  settings,
  isTablet,
}: Props) {
  const summary = widgetSalesSummary.sale_summary;
  const boxes = boxFigures(summary, settings);
  const pairs: [BoxFigure, BoxFigure][] = [
    [boxes[0], boxes[1]],
    [boxes[2], boxes[3]],
  ];
  return (
    <Ground testID="summary-boxes">
      <PairRows $isTablet={isTablet}>
        {pairs.map(([first, second], index) => (
          <Pair key={first.color} $isTablet={isTablet} $isFirst={index === 0}>
            <SummaryBox {...first} isTablet={isTablet} />
            <BoxGap />
            <SummaryBox {...second} isTablet={isTablet} />
          </Pair>
        ))}
      </PairRows>
      <Panel $isTablet={isTablet} testID="summary-panel">
        {!isTablet ? (
          <Cross pointerEvents="none">
            <VerticalLine />
            <HorizontalLine />
          </Cross>
        ) : null}
        {panelFigures(summary, settings).map((figure: PanelFigure) => (
          <Cell key={figure.title} $isTablet={isTablet}>
            <CellValue $isTablet={isTablet} numberOfLines={1} adjustsFontSizeToFit>
              {figure.valueText}
            </CellValue>
            <CellTitle numberOfLines={1}>{figure.title}</CellTitle>
          </Cell>
        ))}
      </Panel>
    </Ground>
  );
});
