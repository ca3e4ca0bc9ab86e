/*
 * Walks through the app's screens and opened sheets, running an accessibility scan at each stop
 * and checking that headings are not blank. A sheet reached by a named button goes through one
 * helper, which opens, scans and closes it, so the walk continues from the screen it left. Two
 * further tests look at the web build itself: the fonts inside the logout dialog and the console
 * output during a sign-in. Labels are picked by the language of the running project.
 */
import type { Page } from "@playwright/test";

import {
  expect,
  expectNoSeriousAxeViolations,
  openMainScreen,
  settle,
  signIn,
  test,
  texts,
} from "./fixtures";

/**
 * Both languages must hold the same keys, because the tests index this table with the language
 * they run in.
 */
const words = {
  en: { forgotPassword: "Forgot Password", reportType: "Report Type", saleChannel: "Sale Channel" },
  tr: { forgotPassword: "Şifremi Unuttum", reportType: "Rapor Türü", saleChannel: "Satış Kanalı" },
} as const;

/** Every heading a screen reader finds has a name. */
async function expectNamedHeadings(page: Page) {
  // The texts are read once, without waiting, so the screen must already be drawn. A heading
  // holding only spaces trims to "" and fails; a page with no headings passes.
  const names = await page.getByRole("heading").allInnerTexts();
  expect(names.map((name) => name.trim()).filter((name) => name === "")).toEqual([]);
}

/** Opens a sheet by its button, checks the page with it open, and closes it with Escape. */
async function checkSheet(page: Page, opener: string, where: string) {
  const button = page.getByRole("button", { name: opener }).first();
  // count() answers at once instead of waiting, so call this only when the screen is up. With no
  // such button the sheet is passed over and the test goes on.
  if ((await button.count()) === 0) {
    return;
  }
  await button.click();
  await expect(page.getByTestId("modal-panel")).toBeVisible();
  // The scan reads the page as it stands at that moment, so it comes after the panel is visible
  // and settled.
  await settle(page);
  await expectNoSeriousAxeViolations(page, { where });
  await page.keyboard.press("Escape");
  // Waiting for the window to go keeps this sheet from covering the opener of the next one.
  await expect(page.getByTestId("modal-window")).toHaveCount(0);
}

test.describe("accessibility of every screen and sheet", () => {
  test("the sign-in and password reset screens", async ({ page, language }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-email")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    await expectNoSeriousAxeViolations(page, { where: "login" });
    await expectNamedHeadings(page);

    await page.getByRole("button", { name: words[language].forgotPassword }).click();
    await expect(page.getByText(texts[language].forgotTitle).first()).toBeVisible();
    await settle(page);
    await expectNoSeriousAxeViolations(page, { where: "forgot password" });
    await expectNamedHeadings(page);
  });

  test("the main screens, the side menu and the select sheets", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    await signIn(page, stand);
    await settle(page);
    await expectNoSeriousAxeViolations(page, { where: "summary" });
    await expectNamedHeadings(page);
    await checkSheet(page, texts[language].openMenu, "side menu");
    await checkSheet(page, words[language].saleChannel, "summary sale channels");
    // This button is found by test id within the period selector, not by a label, so the steps of
    // checkSheet are repeated here by hand.
    const dateType = page.getByTestId("summary-period-selector").getByTestId("date-type-button");
    if ((await dateType.count()) > 0) {
      await dateType.click();
      await settle(page);
      await expectNoSeriousAxeViolations(page, { where: "date type menu" });
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("modal-window")).toHaveCount(0);
    }

    await openMainScreen(page, texts[language].reports, layout);
    await expectNoSeriousAxeViolations(page, { where: "reports" });
    await expectNamedHeadings(page);
    await checkSheet(page, words[language].reportType, "report type menu");

    await openMainScreen(page, texts[language].terminal, layout);
    await expectNoSeriousAxeViolations(page, { where: "terminal" });
    await expectNamedHeadings(page);
  });
});

test.describe("details of the web build", () => {
  test("the logout confirmation is drawn in the app's font", async ({ page, stand, language }) => {
    await signIn(page, stand);
    await page.getByRole("button", { name: texts[language].openMenu }).click();
    await page.getByRole("button", { name: texts[language].logout }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toBeVisible();
    // The menu's own logout label serves as the reference, so no font name is written into the
    // test.
    const appFont = await page
      .getByText(texts[language].logout, { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    const fonts = await dialog
      .locator("p, button")
      .evaluateAll((elements) => elements.map((e) => getComputedStyle(e).fontFamily));
    // Sets ignore order and repeats: one paragraph or button in another font adds a second member
    // and fails, and so does a dialog where nothing matched, which gives an empty set.
    expect(new Set(fonts)).toEqual(new Set([appFont]));
    await dialog.getByRole("button", { name: texts[language].cancel }).click();
  });

  test("no warning about the native animation driver", async ({ page, stand, language }) => {
    const warnings: string[] = [];
    // The listener is attached before the first load, so warnings logged during startup count too.
    page.on("console", (message) => {
      if (/useNativeDriver/.test(message.text())) {
        warnings.push(message.text());
      }
    });
    await page.goto("/");
    await page.getByTestId("login-submit").click();
    await page.getByTestId("login-email").fill(stand.email);
    await page.getByTestId("login-password").fill("wrong password");
    await page.getByTestId("login-submit").click();
    await expect(page.getByTestId("toast-error")).toBeVisible();
    await signIn(page, stand);
    await page.getByRole("button", { name: texts[language].openMenu }).click();
    await expect(page.getByTestId("modal-panel")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    // One check at the end covers the whole path: the empty submit, the failed sign-in with its
    // toast, the real sign-in, and the menu opening and closing.
    expect(warnings).toEqual([]);
  });
});
