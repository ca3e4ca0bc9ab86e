import type { ModalOptions } from "./modal-window-state";
import { Direction } from "./navigation";

/**
 * Where a select sheet opens, and how it closes: on a tablet a centred box of half the width
 * and 60% of the height, on a phone the whole screen from the bottom; closed by a swipe, never
 * by a tap on the dimmed background.
 */
export function selectSheetOptions(
  isTablet: boolean,
): Pick<
  ModalOptions,
  "direction" | "widthPercent" | "heightPercent" | "enableSwipeClose" | "enableTapClose"
> {
  return {
    direction: isTablet ? Direction.CENTER : Direction.BOTTOM,
    widthPercent: isTablet ? 50 : 100,
    heightPercent: isTablet ? 60 : 100,
    enableSwipeClose: true,
    enableTapClose: false,
  };
}
