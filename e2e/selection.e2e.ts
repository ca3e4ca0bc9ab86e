/*
 * Checks how choices are made and shown: branches in the sale channel sheet, periods in the date
 * strip, and the focus of the search field. The tests sign in, act by mouse, keyboard or address,
 * then compare ARIA states, measured boxes and computed styles with what is expected. The sheet
 * tests share a helper that opens the panel, and one of them also watches the widget requests to
 * see when a selection is sent.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, openMainScreen, signIn, test, texts } from "./fixtures";
import { watchWidgetRequests } from "./widget-requests";

const words = {
  en: {
    saleChannel: "Sale Channel",
    close: "Close",
    shops: "SHOPS",
    thisMonth: "This Month",
    lastMonth: "Last Month",
    search: "Search",
    searchField: "Search...",
  },
  tr: {
    saleChannel: "Satış Kanalı",
    close: "Kapat",
    shops: "MAĞAZALAR",
    thisMonth: "Bu Ay",
    lastMonth: "Geçen Ay",
    search: "Ara",
    searchField: "Arama yapın...",
  },
} as const;

const BRANCH = { id: 2, name: "Ankara Çankaya" };

/**
 * Returns the panel only once it is visible. Callers search inside it, so equal names elsewhere on
 * the page cannot match.
 */
async function openSaleChannels(page: Page, language: "en" | "tr"): Promise<Locator> {
  await page.getByRole("button", { name: words[language].saleChannel }).click();
  const panel = page.getByTestId("modal-panel");
  await expect(panel).toBeVisible();
  return panel;
}

test.describe("the sale channel sheet", () => {
  test("a press on a branch's name flips its row; closing the sheet sends the new selection", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    const panel = await openSaleChannels(page, language);
    const row = panel.getByRole("switch", { name: BRANCH.name });
    const shops = panel.getByRole("switch", { name: words[language].shops });
    await expect(row).toHaveAttribute("aria-checked", "true");

    // Watching starts after the first load has finished and the sheet is open, so the list holds
    // only what the selection itself causes.
    const sent = watchWidgetRequests(page);
    await panel.getByText(BRANCH.name, { exact: true }).click();
    await expect(row).toHaveAttribute("aria-checked", "false");
    // With a single branch off, the switch over the whole group must be off too.
    await expect(shops).toHaveAttribute("aria-checked", "false");
    // Every row is one press target across the sheet, a finger high.
    const [rowBox, panelBox] = [await row.boundingBox(), await panel.boundingBox()];
    // Measured in CSS pixels: in a panel 400 wide, a row must be wider than 340 and at least 44
    // high.
    expect(rowBox!.height).toBeGreaterThanOrEqual(44);
    expect(rowBox!.width).toBeGreaterThan(panelBox!.width * 0.85);
    // Flipping a row sends nothing while the sheet is open; the request belongs to closing it.
    expect(sent).toEqual([]);

    await panel.getByRole("button", { name: words[language].close }).click();
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    // Polled, because the request may leave a moment after the window has gone.
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].branch_ids).not.toContain(BRANCH.id);
    // An empty list would also lack the branch, so the check above needs this one to prove that
    // the other branches were sent.
    expect((sent[0].branch_ids as number[]).length).toBeGreaterThan(0);
  });

  test("by keyboard each row is one stop, flipped by Space and by Enter", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    const panel = await openSaleChannels(page, language);
    const row = panel.getByRole("switch", { name: BRANCH.name });
    // Focus is set once and must stay on the row through both keys: Space turns it off, then Enter
    // turns it on again.
    await row.focus();
    await page.keyboard.press("Space");
    await expect(row).toHaveAttribute("aria-checked", "false");
    await page.keyboard.press("Enter");
    await expect(row).toHaveAttribute("aria-checked", "true");

    // The next stop is the next row: the drawn switch inside a row takes no focus.
    const rows = await panel.getByRole("switch").count();
    // Gathers what Tab can reach in the panel. Elements with a negative tabIndex drop out, and so
    // do those with an explicit button role, which are not rows. If a row held a second focusable
    // element, the result would exceed the number of switches.
    const stops = await panel.evaluate((element) =>
      Array.from(element.querySelectorAll<HTMLElement>("[tabindex], input, button")).filter(
        (node) => node.tabIndex >= 0 && node.getAttribute("role") !== "button",
      ),
    );
    expect(stops.length).toBe(rows);
  });
});

test.describe("the date strip", () => {
  test("the chosen period is heavier and underlined, and announced as chosen", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    const selector = page.getByTestId("summary-period-selector");
    const chosen = selector.getByRole("radio", { name: words[language].thisMonth });
    const other = selector.getByRole("radio", { name: words[language].lastMonth });
    await expect(chosen).toHaveAttribute("aria-checked", "true");
    await expect(other).toHaveAttribute("aria-checked", "false");
    await expect(chosen.getByTestId("date-item-mark")).toBeVisible();
    await expect(other.getByTestId("date-item-mark")).toHaveCount(0);
    // Reads the weight from the first element inside the item that has text, since the item's own
    // style may differ from its label's. Browsers report computed weights as numeric strings,
    // hence "700" and not "bold".
    const weight = (item: Locator) =>
      item
        .getByText(/./)
        .first()
        .evaluate((element) => getComputedStyle(element).fontWeight);
    expect(await weight(chosen)).toBe("700");
    expect(await weight(other)).toBe("500");

    await other.click();
    await expect(other).toHaveAttribute("aria-checked", "true");
    await expect(other.getByTestId("date-item-mark")).toBeVisible();
    // Counting over the whole selector proves that the mark moved: the period chosen before must
    // have lost it.
    await expect(selector.getByTestId("date-item-mark")).toHaveCount(1);
  });

  test("a strip fades out at each edge with periods beyond it", async ({ page, stand }) => {
    await signIn(page, stand);
    const strip = page.getByTestId("summary-period-selector").getByTestId("date-strip");
    const selector = page.getByTestId("summary-period-selector");
    // The content is wider than its visible part only when there is something to scroll to. For
    // 900 in 400 the test goes on; for 400 in 400 it is skipped, as no fade is due.
    const overflows = await strip.evaluate((element) => element.scrollWidth > element.clientWidth);
    test.skip(!overflows, "the strip fits its place at this size");

    await expect(selector.getByTestId("date-strip-fade-end")).toBeVisible();
    await expect(selector.getByTestId("date-strip-fade-start")).toHaveCount(0);

    // Wheel events go to whatever is under the pointer, so it must rest on the strip before the
    // turns below.
    await strip.hover();
    await page.mouse.wheel(150, 0);
    await expect(selector.getByTestId("date-strip-fade-start")).toBeVisible();
    await expect(selector.getByTestId("date-strip-fade-end")).toBeVisible();

    // Far more than the strip is expected to hold; the browser stops at the end, where only the
    // start fade may remain.
    await page.mouse.wheel(5000, 0);
    await expect(selector.getByTestId("date-strip-fade-start")).toBeVisible();
    await expect(selector.getByTestId("date-strip-fade-end")).toHaveCount(0);
  });
});

test.describe("a period opened by its address", () => {
  // Today's year and month, the period 7 years back and its comparison 9 back; November,
  // compared with the March before it.
  const year = new Date().getFullYear();
  // getMonth() counts from 0, so 10 is November. In November 2025 this gives 2025, in May 2025 it
  // gives 2024, so the month opened is never in the future.
  const november = new Date().getMonth() >= 10 ? year : year - 1;
  const cases = [
    ["a year", `/summary?period=year&date=${year - 7}&vs=${year - 9}`],
    ["a month", `/summary?period=month&date=${november}-11&vs=${november}-03`],
  ] as const;

  for (const [name, address] of cases) {
    test(`${name}: the period and its comparison are in sight in their strips, whole`, async ({
      page,
      stand,
    }) => {
      await signIn(page, stand);
      // Loads the app anew at the address, so the strips must bring the chosen items into sight
      // without any click.
      await page.goto(address);
      for (const selector of ["summary-period-selector", "summary-compare-selector"]) {
        const strip = page.getByTestId(selector).getByTestId("date-strip");
        // Found by its attribute: the loading cover may hide the screen from the reader a while.
        const chosen = strip.locator('[aria-checked="true"]');
        await expect(chosen).toHaveCount(1);
        await expect
          .poll(async () => {
            // Polled, because the strip may still be scrolling. Half a pixel of rounding is
            // allowed at each side: in a strip from 20 to 320, an item ending at 320.4 passes and
            // one ending at 321 fails. A missing box counts as not yet in sight.
            const [outer, inner] = [await strip.boundingBox(), await chosen.boundingBox()];
            return (
              outer !== null &&
              inner !== null &&
              inner.x >= outer.x - 0.5 &&
              inner.x + inner.width <= outer.x + outer.width + 0.5
            );
          }, `the chosen item of ${selector} shows whole`)
          .toBe(true);
      }
    });
  }
});

test("the search field shows its focus by its own rounded border, with no outline inside", async ({
  page,
  stand,
  language,
  layout,
}) => {
  await signIn(page, stand);
  await openMainScreen(page, texts[language].reports, layout);
  await page.getByRole("button", { name: words[language].search, exact: true }).click();
  const field = page.getByRole("textbox", { name: words[language].searchField });
  // Opening the search has to move the focus into the field; the test never clicks it.
  await expect(field).toBeFocused();
  const box = page.getByTestId("searchbar-box");
  // The outline is read from the input and the border from its parent, which draws the frame.
  // Computed colours come back in rgb() form, whatever notation the style used.
  const look = await field.evaluate((element) => {
    const input = getComputedStyle(element);
    const frame = getComputedStyle(element.parentElement!);
    return {
      outline: input.outlineStyle,
      border: frame.borderTopColor,
      radius: frame.borderTopLeftRadius,
    };
  });
  expect(look.outline).toBe("none");
  expect(look.border).toBe("rgb(0, 117, 255)");
  expect(look.radius).toBe("8px");
  await expect(box).toBeVisible();
});
