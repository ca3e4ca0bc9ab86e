/*
 * Turns the chart's ticks into money texts and sets each one level with its grid line, as the grid
 * is drawn from the same `tick.y`.
 */
import { memo } from "react";
import styled from "styled-components/native";

import { formatAxisMoneyLabels, type NumberSettings } from "@/lib/format-number";
import { font } from "@/state/theme";

import type { ChartTick } from "./chart-geometry";
import { CHART_LAYOUT } from "./chart-geometry";

/**
 * Both the box height and the line height, so the text sits mid-box; half of it lifts the box onto
 * its tick: a tick at y = 100 gets top 92.
 */
const TICK_LABEL_HEIGHT = 16;

const Axis = styled.View`
  position: absolute;
  left: 0;
  top: 0;
  bottom: 0;
  width: ${CHART_LAYOUT.axisWidth}px;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const TickLabel = styled.Text`
  position: absolute;
  left: 0;
  right: 0;
  height: ${TICK_LABEL_HEIGHT}px;
  ${font("caption")}
  line-height: ${TICK_LABEL_HEIGHT}px;
  text-align: center;
  color: ${({ theme }) => theme.colors.textSecondary};
`;

/** The value axis at the chart's left, on the card's ground over the series. */
export const ChartValueAxis = memo(function ChartValueAxis({
  ticks,
  settings,
}: {
  ticks: ChartTick[];
  /** The merchant's settings: the currency symbol and the number form of the labels. */
  settings: NumberSettings;
}) {
  // The ticks are formatted together, and `texts[i]` is then matched to tick i, so both lists must
  // keep the same order and length.
  const texts = formatAxisMoneyLabels(
    ticks.map((tick) => tick.value),
    settings,
  );
  return (
    <Axis pointerEvents="none" testID="sales-chart-value-axis">
      {ticks.map((tick, i) => (
        <TickLabel
          key={tick.value}
          numberOfLines={1}
          style={{ top: tick.y - TICK_LABEL_HEIGHT / 2 }}
        >
          {texts[i]}
        </TickLabel>
      ))}
    </Axis>
  );
});
