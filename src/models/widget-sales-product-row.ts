import { t } from "@/strings";

import { ComparedValue } from "./compared-value";
import { asJsonObject, isSameId } from "./convert";
import type { Unit } from "./unit";
import { WidgetSalesRow } from "./widget-sales-row";

/** A report row with the quantity sold. */
export class WidgetSalesProductRow extends WidgetSalesRow {
  /** How many units of the target were sold. */
  product_count: ComparedValue;

  constructor(json?: unknown) {
    super(json);
    this.product_count = new ComparedValue(asJsonObject(json).product_count);
  }

  /** The name of the row's unit among the merchant's units, else "Piece". */
  unitText(units: readonly Unit[]): string {
    const unit = isSameId(this.unit_id, 0)
      ? undefined
      : units.find((candidate) => isSameId(candidate.id, this.unit_id));
    return unit?.name || t("Generic.piece");
  }
}
