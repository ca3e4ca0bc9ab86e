/*
 * Runs single cells through toCsv and compares the finished line, covering which texts get a
 * leading apostrophe and which signed numbers do not.
 */
import { csvForm, toCsv } from "./csv";

/** The one body line of a file holding `cell` beside a signed number, in the language's form. */
async function lineOf(cell: string, language = "en"): Promise<string> {
  const text = await toCsv(
    [],
    { rows: [[cell, -12.5]], decimals: [undefined, 2] },
    csvForm(language),
  );
  // With no heading, the file's first line holds only the byte order mark, so the body row is at
  // index 1.
  return text.split("\r\n")[1];
}

describe("a text that a spreadsheet would run as a formula", () => {
  // A sign is spared only if digits, dots and commas fill the rest: "-5" passes, "-2+3" fails at
  // the plus.
  test.each([
    ["=1+1", `"'=1+1",-12.50`, "an equals sign"],
    ["-2+3", `"'-2+3",-12.50`, "a minus before a sum"],
    ["+3*2", `"'+3*2",-12.50`, "a plus before a product"],
    ["@SUM(A1)", `"'@SUM(A1)",-12.50`, "an at sign"],
    ["\tTea", `"'\tTea",-12.50`, "a tab"],
    ["\rTea", `"'\rTea",-12.50`, "a carriage return"],
    ["- 2", `"'- 2",-12.50`, "a minus that no number follows"],
    ["Tea =1", "Tea =1,-12.50", "a sign further in is plain text"],
    ["-5", "-5,-12.50", "a signed number stays a number"],
    ["+12.5", "+12.5,-12.50", "likewise with decimals"],
  ])("%j exports as %j (%s)", async (cell, line, _why) => {
    expect(await lineOf(cell)).toBe(line);
  });

  test("the form of a Turkish spreadsheet: a signed number with a decimal comma stays a number", async () => {
    // The comma needs no quotes here, since ";" parts the fields.
    expect(await lineOf("-12,5", "tr")).toBe("-12,5;-12,50");
    expect(await lineOf("@SUM(A1)", "tr")).toBe(`"'@SUM(A1)";-12,50`);
  });
});
