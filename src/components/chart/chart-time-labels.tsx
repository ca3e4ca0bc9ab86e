import { memo } from "react";
import styled from "styled-components/native";

import { font } from "@/state/theme";

import type { ChartLabel } from "./chart-geometry";
import { CHART_LAYOUT } from "./chart-geometry";

const Row = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  height: ${CHART_LAYOUT.labelRowHeight}px;
`;

const Label = styled.Text<{ tint: string }>`
  position: absolute;
  top: 0;
  width: ${CHART_LAYOUT.labelWidth}px;
  ${font("caption")}
  line-height: ${CHART_LAYOUT.labelRowHeight}px;
  text-align: center;
  color: ${({ tint }) => tint};
`;

/** One row of time labels, each centred on its even step across the axis. */
export const ChartTimeLabels = memo(function ChartTimeLabels({
  labels,
  color,
  bottom,
  testID,
}: {
  labels: ChartLabel[];
  color: string;
  /** The row's bottom edge above the section's bottom (negative: below it). */
  bottom: number;
  testID: string;
}) {
  if (labels.length === 0) {
    return null;
  }
  return (
    <Row pointerEvents="none" style={{ bottom }} testID={testID}>
      {labels.map((label, i) => (
        <Label
          key={`${i}-${label.text}`}
          tint={color}
          numberOfLines={1}
          style={{ left: label.x - CHART_LAYOUT.labelWidth / 2 }}
        >
          {label.text}
        </Label>
      ))}
    </Row>
  );
});
