import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

/**
 * What a long table's list measures of itself: the width in view, and the
 * height of what scrolls above the table (where the table starts).
 */
export function useListMeasures() {
  const [viewportWidth, setViewportWidth] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportWidth(event.nativeEvent.layout.width);
  }, []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  return { viewportWidth, headerHeight, onViewportLayout, onHeaderLayout };
}
