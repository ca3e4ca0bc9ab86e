import { forwardRef, useCallback, useId, useRef, useState, type ReactNode } from "react";
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import Svg, { LinearGradient, Rect, Stop } from "react-native-svg";
import styled, { useTheme } from "styled-components/native";

import { edgeFades, type StripMeasure } from "./edge-fades";

const FADE_WIDTH = 32;

const Holder = styled.View`
  flex: 1;
`;

const FadePlace = styled.View<{ $end: boolean }>`
  position: absolute;
  top: 0;
  bottom: 0;
  width: ${FADE_WIDTH}px;
  ${({ $end }) => ($end ? "right: 0;" : "left: 0;")}
`;

const stripContent = { alignItems: "center" as const };

/** A band that goes from the strip's ground at the edge to clear towards the items. */
function Fade({ atEnd, color, testID }: { atEnd: boolean; color: string; testID: string }) {
  const id = `strip-fade-${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  return (
    <FadePlace
      $end={atEnd}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1={atEnd ? "0" : "1"} y1="0" x2={atEnd ? "1" : "0"} y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="1" stopColor={color} stopOpacity={1} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </FadePlace>
  );
}

type Props = { children: ReactNode; testID?: string; accessibilityLabel?: string };

/**
 * A strip that scrolls sideways without an indicator and fades out at each edge that has
 * items beyond it, so that a word cut by the edge reads as "more this way". It keeps only
 * its own measurements.
 */
export const FadingStrip = forwardRef<ScrollView, Props>(function FadingStrip(
  { children, testID, accessibilityLabel },
  ref,
) {
  const { colors } = useTheme();
  const measure = useRef<StripMeasure>({ offset: 0, viewWidth: 0, contentWidth: 0 });
  const [fades, setFades] = useState({ start: false, end: false });

  const update = useCallback((change: Partial<StripMeasure>) => {
    measure.current = { ...measure.current, ...change };
    const next = edgeFades(measure.current);
    setFades((shown) => (shown.start === next.start && shown.end === next.end ? shown : next));
  }, []);

  return (
    <Holder>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={stripContent}
        scrollEventThrottle={32}
        onLayout={(event: LayoutChangeEvent) =>
          update({ viewWidth: event.nativeEvent.layout.width })
        }
        onContentSizeChange={(width: number) => update({ contentWidth: width })}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          update({ offset: event.nativeEvent.contentOffset.x })
        }
        accessibilityRole="radiogroup"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </ScrollView>
      {fades.start ? (
        <Fade atEnd={false} color={colors.backgroundPrimary} testID={`${testID}-fade-start`} />
      ) : null}
      {fades.end ? (
        <Fade atEnd color={colors.backgroundPrimary} testID={`${testID}-fade-end`} />
      ) : null}
    </Holder>
  );
});
