/** A cell of an exported table: a number stays a number, anything else is its text. */
export type ExportCell = string | number | null;

/** A table as a spreadsheet takes it: its lines, and the decimals of each column's numbers. */
export type ExportTable = { rows: ExportCell[][]; decimals: (number | undefined)[] };

/** How a spreadsheet of a language reads a CSV file: what parts fields and what marks decimals. */
export type CsvForm = { delimiter: string; decimalSeparator: string };

/** A Turkish spreadsheet parts fields with ";" and reads "12,50"; an English one "," and "12.50". */
export function csvForm(language: string): CsvForm {
  return language === "tr"
    ? { delimiter: ";", decimalSeparator: "," }
    : { delimiter: ",", decimalSeparator: "." };
}

/** A spreadsheet reads a UTF-8 file as such (Turkish letters intact) only after this mark. */
const BYTE_ORDER_MARK = "\uFEFF";

/**
 * A text that a spreadsheet would run as a formula (=, +, -, @ or a control character
 * first) gets a leading apostrophe; a number written with a sign is left as it is.
 */
const FORMULA = /^[=+\-@\t\r](?!\d[\d.,]*$)/;

function numberText(value: number, decimals: number | undefined, form: CsvForm): string {
  const text =
    decimals === undefined
      ? value.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 })
      : value.toFixed(decimals);
  return text.replace(".", form.decimalSeparator);
}

/**
 * The CSV file of a table, lines of the heading first: numbers as numbers in the
 * spreadsheet's own decimal form, texts quoted where they hold a delimiter, a quote
 * or a line break. The CSV writer is loaded only when a file is made.
 */
export async function toCsv(
  heading: readonly (readonly (string | null)[])[],
  table: ExportTable,
  form: CsvForm,
): Promise<string> {
  const { default: Papa } = await import("papaparse");
  const body = table.rows.map((row) =>
    row.map((cell, index) =>
      typeof cell === "number" ? numberText(cell, table.decimals[index], form) : (cell ?? ""),
    ),
  );
  const lines = [...heading.map((line) => line.map((cell) => cell ?? "")), [], ...body];
  const text = Papa.unparse(lines, {
    delimiter: form.delimiter,
    newline: "\r\n",
    escapeFormulae: FORMULA,
  });
  return BYTE_ORDER_MARK + text;
}
