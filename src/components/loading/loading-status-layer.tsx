import { useEffect, useRef } from "react";
import type { View } from "react-native";
import styled from "styled-components/native";

import { holdFocusWithin } from "@/platform/layer-access";

// Clear, over the whole app: the overlay's veil and card show in the screen beneath.
const Layer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  outline-width: 0px;
`;

/**
 * The top of the app while a loading overlay shows: it takes every touch and the keyboard's
 * focus, and it is what a screen reader finds (the busy overlay's text); nothing beneath it
 * can be reached.
 */
export function LoadingStatusLayer({ text }: { text: string }) {
  const layer = useRef<View>(null);
  useEffect(() => holdFocusWithin(layer.current), []);
  return (
    <Layer
      ref={layer}
      testID="loading-status"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    />
  );
}
