import { formatChange, type NumberSettings } from "@/lib/format-number";

import { asJsonObject, numberOrNull, numberOrZero } from "./convert";

/** One figure in the period and in the comparison period. */
export class ComparedValue {
  current_val: number;
  compared_val: number;
  /** Change in percent (12.5 means 12.5 %); a ratio of 0 is held as null, like a missing one. */
  change_ratio: number | null;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.current_val = numberOrZero(data, "current_val");
    this.compared_val = numberOrZero(data, "compared_val");
    this.change_ratio = numberOrNull(data, "change_ratio");
  }

  /**
   * "% " and the size of the change in the merchant's number form (-12.5 → "% 12,5" with
   * the Turkish settings); null without a change.
   */
  deltaText(settings: NumberSettings): string | null {
    return formatChange(this.change_ratio, settings);
  }

  get isIncrease(): boolean {
    return this.change_ratio !== null && this.change_ratio > 0;
  }

  get isDecrease(): boolean {
    return this.change_ratio !== null && this.change_ratio < 0;
  }
}
