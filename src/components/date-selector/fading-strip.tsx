import {
  createContext,
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  useContext,
  type ReactNode,
} from "react";
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import Svg, { LinearGradient, Rect, Stop } from "react-native-svg";
import styled, { useTheme } from "styled-components/native";

import { edgeFades, revealOffset, type ItemSpan, type StripMeasure } from "./edge-fades";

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

/** Tells the strip where its item at `index` lies, from the item's own layout. */
type ItemLayoutReport = (index: number, event: LayoutChangeEvent) => void;

const ItemLayoutContext = createContext<ItemLayoutReport | null>(null);

/** The layout handler of the strip's item at `index`, for the item's own `onLayout`. */
export function useStripItemLayout(index: number): (event: LayoutChangeEvent) => void {
  const report = useContext(ItemLayoutContext);
  return useCallback((event: LayoutChangeEvent) => report?.(index, event), [report, index]);
}

type Props = {
  children: ReactNode;
  /** The item to keep in sight whole: scrolled to when it changes and as the strip is measured. */
  shownIndex: number | null;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A strip that scrolls sideways without an indicator and fades out at each edge that has
 * items beyond it, so that a word cut by the edge reads as "more this way". It keeps only
 * its own measurements, and scrolls the item it is told to show into sight, whole.
 */
export const FadingStrip = forwardRef<ScrollView, Props>(function FadingStrip(
  { children, shownIndex, testID, accessibilityLabel },
  ref,
) {
  const { colors } = useTheme();
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => scroller.current!, []);
  const measure = useRef<StripMeasure>({ offset: 0, viewWidth: 0, contentWidth: 0 });
  const items = useRef(new Map<number, ItemSpan>());
  const shown = useRef(shownIndex);
  const [fades, setFades] = useState({ start: false, end: false });

  const reveal = useCallback(() => {
    const index = shown.current;
    const item = index === null ? undefined : items.current.get(index);
    const target = item ? revealOffset(item, measure.current, FADE_WIDTH) : null;
    if (target !== null) {
      scroller.current?.scrollTo({ x: target, y: 0, animated: false });
      measure.current = { ...measure.current, offset: target };
    }
  }, []);

  const update = useCallback(
    (change: Partial<StripMeasure>) => {
      measure.current = { ...measure.current, ...change };
      if (change.offset === undefined) {
        reveal();
      }
      const next = edgeFades(measure.current);
      setFades((was) => (was.start === next.start && was.end === next.end ? was : next));
    },
    [reveal],
  );

  const onItemLayout = useCallback<ItemLayoutReport>(
    (index, event) => {
      const { x, width } = event.nativeEvent.layout;
      items.current.set(index, { start: x, end: x + width });
      if (index === shown.current) {
        reveal();
      }
    },
    [reveal],
  );

  useEffect(() => {
    shown.current = shownIndex;
    reveal();
  }, [shownIndex, reveal]);

  return (
    <Holder>
      <ScrollView
        ref={scroller}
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
        <ItemLayoutContext.Provider value={onItemLayout}>{children}</ItemLayoutContext.Provider>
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
