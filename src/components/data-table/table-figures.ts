import type { DataTableColumn, ValuePath } from "./data-table-column";
import { readValue } from "./value-path";

// The figures of a table's records: their sums as they read when written out, and their shares.

/** The digits after the decimal point of a number as it is written (1.25 has 2, 1e-7 has 7). */
function decimalPlaces(value: number): number {
  if (Number.isInteger(value)) {
    return 0;
  }
  const text = String(value);
  const exponent = text.indexOf("e-");
  const mantissa = exponent < 0 ? text : text.slice(0, exponent);
  const point = mantissa.indexOf(".");
  const fraction = point < 0 ? 0 : mantissa.length - point - 1;
  return exponent < 0 ? fraction : fraction + Number(text.slice(exponent + 2));
}

/**
 * Rounds a sum to the decimals of its terms: the binary rounding of 0.1 + 0.2
 * would otherwise show as 0.30000000000000004.
 */
function roundedSum(total: number, places: number): number {
  return places > 0 && places <= 15 ? Number(total.toFixed(places)) : total;
}

/** A record's figure at a path, and the decimal places it is written with. */
type Figure = { value: number; places: number };

/**
 * The figures of the records, read once per set of records: a keyword adds
 * up the same records' figures again, and writing a figure out to count its
 * decimals costs more than the adding.
 */
export class FigureCache {
  private readonly byPath = new Map<ValuePath | undefined, WeakMap<object, Figure>>();

  /** The records' figures at `path` added up to what they give when written out. */
  sum(records: readonly object[], path: ValuePath | undefined): number {
    let figures = this.byPath.get(path);
    if (!figures) {
      figures = new WeakMap();
      this.byPath.set(path, figures);
    }
    let total = 0;
    let places = 0;
    for (const record of records) {
      let figure = figures.get(record);
      if (!figure) {
        const value = toNumber(readValue(record, path));
        figure = { value, places: decimalPlaces(value) };
        figures.set(record, figure);
      }
      total += figure.value;
      places = Math.max(places, figure.places);
    }
    return roundedSum(total, places);
  }
}

function toNumber(value: unknown): number {
  if (typeof value === "number") {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** A record's share of the total, in percent; nothing has no share of a zero total. */
export function shareOf(column: DataTableColumn, record: object, total: number): number {
  return total === 0 ? 0 : (toNumber(readValue(record, column.shareOf)) / total) * 100;
}
