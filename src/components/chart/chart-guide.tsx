import { observer } from "mobx-react-lite";
import { View } from "react-native";
import Svg, { Circle, Line } from "react-native-svg";
import styled, { useTheme } from "styled-components/native";

import { font, lineWidth, radius, space } from "@/state/theme";

import type { ChartGeometry } from "./chart-geometry";
import type { CalloutLine, SalesChartState } from "./sales-chart-state";

const CALLOUT_GAP = 8;

const Callout = styled.View`
  position: absolute;
  padding: ${space.xs}px ${space.s}px ${space.s}px;
  border-radius: ${radius.segment}px;
  border-width: ${lineWidth.hairline}px;
  border-color: ${({ theme }) => theme.colors.lineDefault};
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const LineRow = styled.View`
  flex-direction: row;
  align-items: baseline;
`;

const LabelText = styled.Text<{ tint: string }>`
  ${font("caption")}
  margin-right: ${space.xs}px;
  color: ${({ tint }) => tint};
`;

const ValueText = styled.Text`
  ${font("caption", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

function CalloutRow({ line, tint }: { line: CalloutLine; tint: string }) {
  return (
    <LineRow>
      {line.labelText ? <LabelText tint={tint}>{line.labelText}</LabelText> : null}
      <ValueText>{line.valueText}</ValueText>
    </LineRow>
  );
}

/** The vertical guide at the pointed-at bucket, its points and the callout with their values. */
const OVERLAY = { position: "absolute", left: 0, top: 0 } as const;

export const ChartGuide = observer(function ChartGuide({
  state,
  geometry,
}: {
  state: SalesChartState;
  geometry: ChartGeometry;
}) {
  const { colors } = useTheme();
  const callout = state.callout;
  const index = state.activeIndex;
  if (!callout || index === undefined || index >= geometry.bucketXs.length) {
    return null;
  }
  const x = geometry.bucketXs[index];
  const compareY = geometry.compare?.ys[index];
  // A bucket still to come has no point of the period's line.
  const mainY = geometry.main?.ys[index];
  // The callout stands on the side of the guide that has more room.
  const side =
    x < geometry.width / 2
      ? { left: x + CALLOUT_GAP }
      : { right: geometry.width - x + CALLOUT_GAP };
  return (
    <>
      <View pointerEvents="none" style={OVERLAY} testID="sales-chart-guide">
        <Svg width={geometry.width} height={geometry.plotBottom}>
          <Line
            x1={x}
            x2={x}
            y1={geometry.plotTop}
            y2={geometry.plotBottom}
            stroke={colors.chartGuide}
            strokeWidth={1}
          />
          {compareY !== undefined ? (
            <Circle
              cx={x}
              cy={compareY}
              r={4}
              fill={colors.chartCompare}
              stroke={colors.chartPointRing}
              strokeWidth={1.5}
            />
          ) : null}
          {mainY !== undefined ? (
            <Circle
              cx={x}
              cy={mainY}
              r={4}
              fill={colors.chartMain}
              stroke={colors.chartPointRing}
              strokeWidth={1.5}
            />
          ) : null}
        </Svg>
      </View>
      <Callout
        pointerEvents="none"
        style={{ top: geometry.plotTop, ...side }}
        testID="sales-chart-callout"
      >
        <CalloutRow line={callout.main} tint={colors.chartMainText} />
        {callout.compare ? (
          <CalloutRow line={callout.compare} tint={colors.chartCompareText} />
        ) : null}
      </Callout>
    </>
  );
});
