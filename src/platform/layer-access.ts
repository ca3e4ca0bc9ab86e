import { AccessibilityInfo, type ViewProps } from "react-native";

import type { LayerHoldOptions } from "./layer-access.types";

const HIDDEN: ViewProps = {
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
};

/** Android and iOS skip a hidden layer and everything in it. */
export function hiddenLayerProps(hidden: boolean): ViewProps {
  return hidden ? HIDDEN : {};
}

type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * The screen reader's focus moves into the layer. Phones have no Tab key to hold, and the
 * system returns its focus by itself when the layer goes.
 */
export function holdFocusWithin(layer: unknown, _options?: LayerHoldOptions): () => void {
  if (layer) {
    AccessibilityInfo.sendAccessibilityEvent(layer as FocusTarget, "focus");
  }
  return () => {};
}
