import type { Page, Response } from "@playwright/test";

import { expect, expectNoSeriousAxeViolations, settle, signIn, test } from "./fixtures";

const REPORT_PATH = "/api/v1/app/reporting/sales/";

type Row = {
  target_id: string | number;
  total_sales: { current_val: number; compared_val: number };
};

const words = {
  en: {
    fall: "Most of the fall",
    undefined: "Undefined",
    plurals: ["Branches", "Tags", "Products"],
  },
  tr: {
    fall: "Düşüşün çoğu",
    undefined: "Tanımsız",
    plurals: ["Şubeler", "Etiketler", "Ürünler"],
  },
} as const;

/** The report replies the page receives, by report type. */
function watchReports(page: Page): Map<number, Row[]> {
  const replies = new Map<number, Row[]>();
  page.on("response", async (response: Response) => {
    if (new URL(response.url()).pathname !== REPORT_PATH) {
      return;
    }
    const body = response.request().postDataJSON() as { report_type: number };
    const reply = (await response.json()) as { data_list: Row[] };
    replies.set(body.report_type, reply.data_list);
  });
  return replies;
}

/**
 * The group that moved most in the direction given, as the reports sorted by Change show
 * first: its name, null for the group of sales without a target (all such rows are one group),
 * undefined when none moved that way.
 */
function topMover(rows: readonly Row[], direction: "rise" | "fall"): string | null | undefined {
  const sign = direction === "rise" ? 1 : -1;
  const changes = new Map<string | null, number>();
  for (const row of rows) {
    const unnamed = row.target_id === 0 || row.target_id === "" || row.target_id === null;
    const name = unnamed ? null : String(row.target_id);
    const change = row.total_sales.current_val - row.total_sales.compared_val;
    changes.set(name, (changes.get(name) ?? 0) + change);
  }
  const moves = [...changes]
    .filter(([, change]) => sign * change > 0)
    .sort((a, b) => sign * (b[1] - a[1]));
  return moves.length > 0 ? moves[0][0] : undefined;
}

test.describe("what moved", () => {
  test("the line names the branch, tag and product the reports show first by change; the sheet opens Reports sorted so", async ({
    page,
    stand,
    language,
  }) => {
    const replies = watchReports(page);
    await signIn(page, stand);
    const line = page.getByTestId("summary-drivers");
    // The product report goes last: the line is whole once its reply is in.
    await expect.poll(() => replies.has(6), { timeout: 30_000 }).toBe(true);
    await expect(line).toHaveText(/·.*·/, { timeout: 20_000 });
    const direction = (await line.innerText()).startsWith(words[language].fall) ? "fall" : "rise";
    const [branch, tag, product] = [3, 1, 6].map((type) =>
      topMover(replies.get(type) ?? [], direction),
    );
    const { undefined: unnamed, plurals } = words[language];
    for (const [i, name] of [branch, tag, product].entries()) {
      if (name !== undefined) {
        await expect(line).toContainText(name ?? `${unnamed} ${plurals[i]}`);
      }
    }
    // A screen reader hears the direction in words, not a minus sign.
    const label = await line.getAttribute("aria-label");
    expect(label).not.toContain("\u2212");

    // The line is a button the keyboard reaches; it opens the sheet, where axe finds nothing serious.
    await line.focus();
    await expect(line).toBeFocused();
    await line.click();
    const sheet = page.getByTestId("drivers-sheet");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId(/^drivers-group-4-/).first()).toBeVisible({ timeout: 20_000 });
    await settle(page);
    await expectNoSeriousAxeViolations(page, {
      include: '[data-testid="drivers-sheet"]',
      where: "drivers sheet",
    });

    // The first branch that moved the total's way opens the branch report, sorted by change.
    await sheet.getByTestId(`drivers-group-3-${direction}-0`).click();
    await expect(page.getByTestId("report-screen")).toBeVisible();
    await settle(page);
    const first = page.getByTestId("data-table-row-sticky").or(page.getByTestId("data-table-row"));
    await expect(first.first()).toContainText(branch ?? `${unnamed} ${plurals[0]}`);
  });
});
