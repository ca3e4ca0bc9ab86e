import { createUUID } from "@/platform/uuid";
import { t } from "@/strings";
import { toSearchKey } from "@/lib/search-key";

import { ComparedValue } from "./compared-value";
import { type Id, type JsonObject, asJsonObject, idOrZero } from "./convert";
import { reportTypeDescriptor } from "./report-types";

/** The target's name as sent; 0 (also for a missing or wrong-typed field) means none. */
function readTargetId(data: JsonObject): string | number {
  const value = data.target_id;
  if (typeof value === "string" || (typeof value === "number" && Number.isFinite(value))) {
    return value;
  }
  return 0;
}

/** One row of the sales report. */
export class WidgetSalesRow {
  /** A fresh random identity, made when the row is built. */
  id: string;
  /** The display name of the grouped thing, as the server sends it; 0 or empty for none. */
  target_id: string | number;
  /** The unit the product is counted in; 0 for none. */
  unit_id: Id;
  total_sales: ComparedValue;
  total_sales_without_tax: ComparedValue;
  /** A `ReportType` value; the report request stamps its own onto every row. */
  report_type?: number;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = createUUID();
    this.target_id = readTargetId(data);
    this.unit_id = idOrZero(data, "unit_id");
    this.total_sales = new ComparedValue(data.total_sales);
    this.total_sales_without_tax = new ComparedValue(data.total_sales_without_tax);
    if (typeof data.report_type === "number") {
      this.report_type = data.report_type;
    }
  }

  /** Whether the row names a target; the group of sales without one is named by `targetName`. */
  get hasTarget(): boolean {
    const target = this.target_id;
    if (target === 0 || target === "") {
      return false;
    }
    // A name of spaces names nobody where the report type says so (a staff member's).
    const spacesNameNone = reportTypeDescriptor(this.report_type)?.spacesNameNone ?? false;
    return !(spacesNameNone && String(target).trim() === "");
  }

  /** The target's name, else "Undefined" and the grouping's plural; null for other report types. */
  get targetName(): string | null {
    if (this.hasTarget) {
      return String(this.target_id);
    }
    const plural = reportTypeDescriptor(this.report_type)?.pluralKey;
    return plural ? `${t("Generic.undefined")} ${t(plural)}` : null;
  }

  /** The key that the table search matches keywords against. */
  get searchIndex(): string {
    return toSearchKey(this.targetName ?? "");
  }
}
