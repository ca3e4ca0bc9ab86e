/*
 * Walks through the app in one long test and collects the controls that are too small to press. At
 * each stop measure lets the page settle, asks smallTargets for the offenders in the top layer and
 * adds them to one shared list, which has to be empty at the end. The steps build on each other:
 * sheets are closed and searches cancelled before the next screen is opened, because an open layer
 * would be measured in place of the screen beneath it.
 */
import type { Page } from "@playwright/test";

import {
  clearFaults,
  expect,
  injectFault,
  openMainScreen,
  settle,
  signIn,
  test,
  texts,
} from "./fixtures";
import { WIDGET_PATH } from "./widget-requests";

/** The least height and width of anything a finger presses, in CSS pixels (points). */
const MIN_TARGET = 44;

const words = {
  en: {
    forgotPassword: "Forgot Password",
    saleChannel: "Sale Channel",
    reportType: "Report Type",
    search: "Search",
    range: "Range",
    lastMonth: "Last Month",
    monthly: "Monthly",
    close: "Close",
  },
  tr: {
    forgotPassword: "Şifremi Unuttum",
    saleChannel: "Satış Kanalı",
    reportType: "Rapor Türü",
    search: "Ara",
    range: "Özel Tarih Aralığı",
    lastMonth: "Geçen Ay",
    monthly: "Aylık",
    close: "Kapat",
  },
} as const;

/**
 * Joined into one selector, so an element that fits several parts, such as a button with role=tab,
 * is still returned once.
 */
const CONTROL_SELECTOR = [
  "button",
  "a[href]",
  "input[type=checkbox]",
  "input[type=radio]",
  ...["button", "switch", "tab", "radio", "checkbox", "link", "menuitem"].map(
    (role) => `[role=${role}]`,
  ),
].join(", ");

/**
 * Every control the top layer offers that is smaller than a finger's press, as
 * "where: name (width × height)". Controls hidden from the screen reader and the pointer
 * (beneath an overlay, or drawn inside a control that is pressed as a whole) are not
 * controls of their own.
 */
async function smallTargets(page: Page, where: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the selector
  // and the minimum are handed over as an argument.
  const found = await page.evaluate(
    ({ selector, min }) => {
      // The first match wins: with a modal panel open, just the controls inside it are measured,
      // and the whole page is taken when neither layer exists.
      const layer =
        document.querySelector("[data-testid=modal-panel]") ??
        document.querySelector("[role=alertdialog]") ??
        document.body;
      const small: string[] = [];
      for (const element of Array.from(layer.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest("[aria-hidden=true]") || element.closest("[inert]")) {
          continue;
        }
        const style = getComputedStyle(element);
        if (style.display === "none" || style.visibility === "hidden") {
          continue;
        }
        const box = element.getBoundingClientRect();
        // display is not inherited, so a control inside a hidden parent passes the style check
        // above. It has no layout, though, and its box of 0 × 0 gives it away.
        if (box.width === 0 && box.height === 0) {
          continue;
        }
        // Half a pixel is allowed for fractional layout: 43.5 passes, while a control of 44 × 43.2
        // is reported as "(44 × 43)". One short side is enough.
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          // An empty text falls through to the next choice, so an icon without a label is still
          // named by its test id or the start of its markup.
          const name =
            element.getAttribute("aria-label") ||
            element.innerText.trim().split("\n")[0] ||
            element.getAttribute("data-testid") ||
            element.outerHTML.slice(0, 80);
          small.push(`${name} (${Math.round(box.width)} × ${Math.round(box.height)})`);
        }
      }
      return small;
    },
    { selector: CONTROL_SELECTOR, min: MIN_TARGET },
  );
  return found.map((entry) => `${where}: ${entry}`);
}

async function closeSheet(page: Page) {
  await page.keyboard.press("Escape");
  // Waits until the window is gone; otherwise the next measurement could still find the closing
  // sheet as the top layer.
  await expect(page.getByTestId("modal-window")).toHaveCount(0);
}

test.describe("targets a thumb can hit", () => {
  test("every button, switch and tab of every screen and sheet is at least 44 × 44", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    // A single test covers all the stops, so it gets two minutes for the whole walk.
    test.setTimeout(120_000);
    const word = words[language];
    const small: string[] = [];
    const measure = async (where: string) => {
      // smallTargets reads the sizes once and does not retry, so the page has to settle first.
      await settle(page);
      small.push(...(await smallTargets(page, where)));
    };

    await page.goto("/");
    await expect(page.getByTestId("login-email")).toBeVisible();
    await measure("login");
    await page.getByRole("button", { name: word.forgotPassword }).click();
    await expect(page.getByText(texts[language].forgotTitle).first()).toBeVisible();
    await measure("forgot password");

    await signIn(page, stand);
    await measure("summary");
    // Set after the summary has been measured and used up by the change of period, so the failed
    // state is measured as a stop of its own.
    await injectFault(page, stand, { path: WIDGET_PATH, mode: "status", status: 503, count: 1 });
    try {
      await page
        .getByTestId("summary-period-selector")
        .getByRole("radio", { name: word.lastMonth })
        .click();
      await expect(page.getByRole("alert")).toBeVisible();
      await measure("summary, failed load");
    } finally {
      await clearFaults(page, stand);
    }
    await page.getByRole("button", { name: texts[language].openMenu }).click();
    await measure("side menu");
    await page.getByRole("button", { name: texts[language].logout }).click();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    await measure("logout question");
    await page
      .getByRole("alertdialog")
      .getByRole("button", { name: texts[language].cancel })
      .click();
    await closeSheet(page);

    await page.getByRole("button", { name: word.saleChannel }).click();
    await measure("sale channel sheet");
    await closeSheet(page);

    const period = page.getByTestId("summary-period-selector");
    await period.getByTestId("date-type-button").click();
    await measure("date type menu");
    await page.getByRole("radio", { name: word.range }).click();
    await settle(page);
    await measure("summary, range");
    await period.getByTestId("range-start").click();
    await expect(page.getByTestId("modal-panel")).toBeVisible();
    await measure("date picker");
    await page.getByTestId("modal-panel").getByRole("button", { name: word.close }).first().click();
    await expect(page.getByTestId("modal-window")).toHaveCount(0);

    await openMainScreen(page, texts[language].reports, layout);
    await measure("reports");
    await page.getByRole("button", { name: word.reportType }).first().click();
    await measure("report type menu");
    await closeSheet(page);
    await page.getByRole("button", { name: word.search, exact: true }).click();
    await measure("reports, searching");
    await page.getByRole("button", { name: texts[language].cancel, exact: true }).click();

    await openMainScreen(page, texts[language].terminal, layout);
    await measure("terminal");
    // A card opens a detail window on the phone layout; the tablet shows the history beside the
    // list, which the stop above has already measured.
    if (layout === "phone") {
      await page.getByTestId("terminal-card-0").click();
      await settle(page);
      await measure("terminal detail");
    }

    // Comparing with an empty list prints the offenders from all stops in one failure.
    expect(small).toEqual([]);
  });
});
