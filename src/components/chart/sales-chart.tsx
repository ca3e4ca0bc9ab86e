import { memo, useCallback, useMemo, useState } from "react";
import type { GestureResponderEvent, LayoutChangeEvent } from "react-native";
import styled, { useTheme } from "styled-components/native";

import type { MerchantSettings } from "@/models/merchant-settings";
import { sidewaysTouchStyle } from "@/platform/chart-touch";

import { buildChartGeometry, CHART_LAYOUT } from "./chart-geometry";
import { ChartGuide } from "./chart-guide";
import { nearestBucketIndex } from "./chart-math";
import type { ChartProps } from "./chart-props";
import { ChartSeriesLayer } from "./chart-series-layer";
import { ChartTimeLabels } from "./chart-time-labels";
import { ChartValueAxis } from "./chart-value-axis";
import { SalesChartState } from "./sales-chart-state";

export type SalesChartProps = {
  /** The chart's values; a new object redraws the chart, the same object does not. */
  chartProps: ChartProps;
  /** The merchant's settings, for the currency symbol and the money texts. */
  settings: MerchantSettings | null | undefined;
};

const Section = styled.View`
  flex: 1;
  align-self: stretch;
  min-height: ${CHART_LAYOUT.height}px;
  overflow: visible;
`;

const TouchLayer = styled.View`
  position: absolute;
  left: 0;
  top: 0;
  right: 0;
  bottom: 0;
`;

type PointerLike = {
  nativeEvent: { offsetX?: number; locationX?: number; pageX?: number; pageY?: number };
};

function pointerX(event: PointerLike): number {
  const { offsetX, locationX } = event.nativeEvent;
  return typeof offsetX === "number" ? offsetX : (locationX ?? Number.NaN);
}

/** Where the finger is on the page: the way it moves, whatever the chart's position. */
function pagePoint(event: PointerLike): [number, number] {
  const { pageX, pageY } = event.nativeEvent;
  return [pageX ?? Number.NaN, pageY ?? Number.NaN];
}

const claimTouch = () => true;

/**
 * The period's and the comparison period's sales on one value scale, with the
 * value axis at the left and the two rows of time labels underneath. A touch shows the
 * values of the nearest bucket and a drag along the chart carries them with the finger
 * (an up-and-down move scrolls the page instead); a pointer hovering does the same.
 */
export const SalesChart = memo(function SalesChart({ chartProps, settings }: SalesChartProps) {
  const { colors } = useTheme();
  // The measured width; everything else is drawn from the props.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
  }, []);
  const geometry = useMemo(() => buildChartGeometry(chartProps, width), [chartProps, width]);
  const state = useMemo(() => new SalesChartState(chartProps, settings), [chartProps, settings]);

  const bucketXs = geometry.bucketXs;
  const bucketAt = useCallback(
    (event: GestureResponderEvent | PointerLike) =>
      nearestBucketIndex(pointerX(event as PointerLike), bucketXs),
    [bucketXs],
  );
  const onPoint = useCallback(
    (event: GestureResponderEvent | PointerLike) => state.showGuide(bucketAt(event)),
    [state, bucketAt],
  );
  const onTouchStart = useCallback(
    (event: GestureResponderEvent) =>
      state.startTouch(bucketAt(event), ...pagePoint(event as PointerLike)),
    [state, bucketAt],
  );
  const onTouchMove = useCallback(
    (event: GestureResponderEvent) =>
      state.moveTouch(bucketAt(event), ...pagePoint(event as PointerLike)),
    [state, bucketAt],
  );
  const hasBuckets = bucketXs.length > 0;

  return (
    <Section
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={state.accessibilityLabelText}
      testID="sales-chart"
    >
      <ChartSeriesLayer geometry={geometry} />
      <ChartValueAxis ticks={geometry.ticks} settings={settings} />
      <ChartTimeLabels
        labels={geometry.mainLabels}
        color={colors.chartMainText}
        bottom={CHART_LAYOUT.mainRowBottom}
        testID="sales-chart-main-labels"
      />
      <ChartTimeLabels
        labels={geometry.compareLabels}
        color={colors.chartCompareText}
        bottom={CHART_LAYOUT.compareRowBottom}
        testID="sales-chart-compare-labels"
      />
      <ChartGuide state={state} geometry={geometry} />
      {hasBuckets ? (
        <TouchLayer
          testID="sales-chart-touch"
          style={sidewaysTouchStyle}
          onStartShouldSetResponder={claimTouch}
          onResponderGrant={onTouchStart}
          onResponderMove={onTouchMove}
          onResponderTerminationRequest={state.mayYieldTouch}
          onResponderRelease={state.endTouch}
          onResponderTerminate={state.endTouch}
          onPointerMove={onPoint}
          onPointerLeave={state.hideGuide}
        />
      ) : null}
    </Section>
  );
});
