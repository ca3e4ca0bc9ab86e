import type { ViewProps } from "react-native";

/** What a layer of the app holds while it is the top one. */
export type LayerHoldOptions = {
  /** Called for the Escape key while this layer is on top (keyboards only). */
  onEscape?: () => void;
};

export type LayerAccessFacility = {
  /**
   * The props that take a layer beneath the top one out of the focus order and out of the
   * screen reader's reach; none for a layer that may be reached.
   */
  hiddenLayerProps(hidden: boolean): ViewProps;
  /**
   * Moves the focus into a layer that has come on top (its first control, else the layer)
   * and keeps the keyboard's Tab within it. The release hands the focus back to what had it
   * before, when that is still there.
   */
  holdFocusWithin(layer: unknown, options?: LayerHoldOptions): () => void;
};
