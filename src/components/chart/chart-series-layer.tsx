/*
 * Paints the chart's picture in one SVG: the hairline grid first, then up to two series over it.
 * Paths, points and tick heights arrive ready in `geometry`, so nothing is scaled here; the code
 * picks colours, gradients and the marks a series gets. `memo` skips the redraw while the same
 * geometry object comes in, so a changed chart must bring a new object, not a mutated one.
 */
import { memo, useId } from "react";
import { View } from "react-native";
import Svg, { Circle, G, Line, LinearGradient, Path, Stop } from "react-native-svg";
import { useTheme } from "styled-components/native";

import { lineWidth } from "@/state/theme";

import type { ChartGeometry, ChartSeries } from "./chart-geometry";
import { CHART_LAYOUT } from "./chart-geometry";
import { Defs } from "./svg-defs";

const OVERLAY = { position: "absolute", left: 0, top: 0 } as const;

/**
 * Fades from 10% of the colour to none, top to bottom. The 0 to 1 coordinates are fractions of the
 * filled shape's own bounding box, so a low series fades over its own height, not the plot's.
 */
function Gradient({ id, color }: { id: string; color: string }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      <Stop offset="0" stopColor={color} stopOpacity={0.1} />
      <Stop offset="1" stopColor={color} stopOpacity={0} />
    </LinearGradient>
  );
}

/**
 * Fills the area first so that the line lies over it. The dashed path and the hollow point hang on
 * separate fields, and each is drawn where the series carries it. A running point takes the place
 * of the solid dot, which marks a series of one value, whose line would have no length to see.
 */
function SeriesShape({
  series,
  geometry,
  gradientId,
  color,
  background,
  testID,
}: {
  series: ChartSeries;
  geometry: ChartGeometry;
  gradientId: string;
  color: string;
  /** The chart's ground, which fills a hollow point. */
  background: string;
  testID: string;
}) {
  return (
    <G testID={testID}>
      <Path d={series.areaPath} fill={`url(#${gradientId})`} />
      <Path d={series.linePath} stroke={color} strokeWidth={2} fill="none" />
      {series.runningPath ? (
        <Path
          d={series.runningPath}
          stroke={color}
          strokeWidth={2}
          strokeDasharray="4 4"
          fill="none"
          testID={`${testID}-running`}
        />
      ) : null}
      {series.runningPoint ? (
        <Circle
          cx={series.runningPoint.x}
          cy={series.runningPoint.y}
          r={4}
          stroke={color}
          strokeWidth={2}
          fill={background}
          testID={`${testID}-running-point`}
        />
      ) : series.values.length === 1 ? (
        <Circle cx={geometry.bucketXs[0]} cy={series.ys[0]} r={3} fill={color} />
      ) : null}
    </G>
  );
}

/** The grid and the two series: the comparison beneath, the period on top. */
export const ChartSeriesLayer = memo(function ChartSeriesLayer({
  geometry,
}: {
  geometry: ChartGeometry;
}) {
  const { colors } = useTheme();
  // Gradient ids are document-wide on the web: one pair per chart.
  const baseId = `sales-chart-${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  const mainId = `${baseId}-main`;
  const compareId = `${baseId}-compare`;
  // Returns after the hooks above, since React needs the same hooks to run on each render.
  if (!geometry.main && !geometry.compare) {
    return null;
  }
  return (
    <View pointerEvents="none" style={OVERLAY}>
      <Svg width={geometry.width} height={CHART_LAYOUT.seriesHeight}>
        <Defs>
          <Gradient id={mainId} color={colors.chartMainGradient} />
          <Gradient id={compareId} color={colors.chartCompareGradient} />
        </Defs>
        <G testID="sales-chart-grid">
          {geometry.ticks.map((tick) => (
            <Line
              key={tick.value}
              x1={geometry.plotLeft}
              x2={geometry.plotRight}
              y1={tick.y}
              y2={tick.y}
              stroke={colors.chartGrid}
              strokeWidth={lineWidth.hairline}
            />
          ))}
        </G>
        {geometry.compare ? (
          <SeriesShape
            series={geometry.compare}
            geometry={geometry}
            gradientId={compareId}
            color={colors.chartCompare}
            background={colors.backgroundPrimary}
            testID="sales-chart-compare-series"
          />
        ) : null}
        {geometry.main ? (
          <SeriesShape
            series={geometry.main}
            geometry={geometry}
            gradientId={mainId}
            color={colors.chartMain}
            background={colors.backgroundPrimary}
            testID="sales-chart-main-series"
          />
        ) : null}
      </Svg>
    </View>
  );
});
