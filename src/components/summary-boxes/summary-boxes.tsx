import { memo } from "react";
import styled from "styled-components/native";

import { SummaryBox } from "@/components/summary-box";
import type { MerchantSettings } from "@/models/merchant-settings";
import type { WidgetSalesSummary } from "@/models/widget-sales-summary";

import { boxFigures, panelFigures, type BoxFigure, type PanelFigure } from "./key-figures";

const Ground = styled.View`
  padding: 20px;
  background-color: ${({ theme }) => theme.colors.backgroundSecondary};
`;

const PairRows = styled.View<{ $isTablet: boolean }>`
  flex-direction: ${({ $isTablet }) => ($isTablet ? "row" : "column")};
`;

const Pair = styled.View<{ $isTablet: boolean; $isFirst: boolean }>`
  flex-direction: row;
  margin-bottom: 20px;
  ${({ $isTablet }) => ($isTablet ? "flex: 1;" : "")}
  ${({ $isTablet, $isFirst }) => ($isTablet && $isFirst ? "margin-right: 20px;" : "")}
`;

const BoxGap = styled.View`
  width: 20px;
`;

const Panel = styled.View<{ $isTablet: boolean }>`
  border-radius: 8px;
  flex-direction: row;
  flex-wrap: ${({ $isTablet }) => ($isTablet ? "nowrap" : "wrap")};
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Cell = styled.View<{ $isTablet: boolean }>`
  width: ${({ $isTablet }) => ($isTablet ? "25%" : "50%")};
  height: 100px;
  align-items: center;
  justify-content: center;
`;

const CellValue = styled.Text<{ $isTablet: boolean }>`
  font-size: ${({ $isTablet }) => ($isTablet ? 22 : 17)}px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.textPrimary};
`;

// The palette's textSecondary (gray400) is too faint on white for small text: gray600 keeps AA contrast.
const CellTitle = styled.Text`
  margin-top: 4px;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.gray600};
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
  width: 1px;
  height: 36px;
  background-color: ${({ theme }) => theme.colors.gray200};
`;

const HorizontalLine = styled.View`
  position: absolute;
  width: 50px;
  height: 1px;
  background-color: ${({ theme }) => theme.colors.gray200};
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
