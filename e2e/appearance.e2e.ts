/*
 * Checks the app under a dark system setting, at moments that need setting up first: an error
 * toast, a notice after a failed load, the logout question, a register's log and the calendar.
 * States are scanned for accessibility problems, and some grounds are compared with exact colours.
 * The last test switches the emulated system scheme back and forth in a running page and expects
 * the colours to follow.
 */
import {
  clearFaults,
  expect,
  expectNoSeriousAxeViolations,
  injectFault,
  openMainScreen,
  settle,
  signIn,
  test,
  texts,
} from "./fixtures";
import { WIDGET_PATH } from "./widget-requests";

// These run with the system in dark mode (the dark projects); access.e2e.ts checks the main
// screens and sheets there too.

const words = {
  en: { lastMonth: "Last Month", range: "Range" },
  tr: { lastMonth: "Geçen Ay", range: "Özel Tarih Aralığı" },
} as const;

/** The dark theme's card and screen grounds, as the browser reports them. */
const DARK_CARD = "rgb(20, 33, 58)";
/**
 * Browsers report computed colours in rgb() form, so the constants are written that way and not in
 * hex.
 */
const DARK_GROUND = "rgb(11, 20, 36)";
const WHITE = "rgb(255, 255, 255)";

test.describe("the dark appearance", () => {
  test("a failed sign-in's toast, the load notice, the logout question and a register's log", async ({
    page,
    stand,
    language,
    layout,
  }) => {
    await page.goto("/");
    await expect(page.locator("body")).toHaveCSS("background-color", DARK_GROUND);
    await page.getByTestId("login-email").fill(stand.email);
    await page.getByTestId("login-password").fill("wrong password");
    await page.getByTestId("login-submit").click();
    // The toast is checked at full opacity, between its fade-in and its fade-out.
    const toast = page.getByTestId("toast-error");
    await expect(toast).toBeVisible();
    await expect
      .poll(() =>
        toast.evaluate((element) => {
          // Opacity does not inherit, yet a faded ancestor fades what is inside it, so the values
          // are multiplied up to the root. A toast at 1 inside a wrapper at 0.5 gives 0.5, and the
          // poll tries again until the product is 1.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
    // The scan is limited to the toast, the part that has just been held to full opacity.
    await expectNoSeriousAxeViolations(page, {
      include: '[data-testid="toast-error"]',
      where: "the toast",
    });

    await signIn(page, stand);
    await settle(page);
    // The fault is set only after the first load has settled. With a count of 1 it is meant for
    // the request that choosing last month sends; set earlier, the sign-in's own load could use it
    // up.
    await injectFault(page, stand, { path: WIDGET_PATH, mode: "status", status: 503, count: 1 });
    try {
      await page
        .getByTestId("summary-period-selector")
        .getByRole("radio", { name: words[language].lastMonth })
        .click();
      await expect(page.getByRole("alert")).toBeVisible();
      await settle(page);
      await expectNoSeriousAxeViolations(page, { where: "summary with its load notice" });
    } finally {
      // Clearing in finally removes the fault even when a step above throws before it was used.
      await clearFaults(page, stand);
    }

    await page.getByRole("button", { name: texts[language].openMenu }).click();
    await page.getByRole("button", { name: texts[language].logout }).click();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    await expectNoSeriousAxeViolations(page, { where: "logout question" });
    await expect(page.getByRole("alertdialog")).toHaveCSS("background-color", DARK_CARD);
    await page
      .getByRole("alertdialog")
      .getByRole("button", { name: texts[language].cancel })
      .click();
    // Cancel closes only the question. The side menu beneath is still open and needs its own
    // Escape before the next screen can be reached.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("modal-window")).toHaveCount(0);

    await openMainScreen(page, texts[language].terminal, layout);
    // On a phone the log is on a detail screen behind the first card; in the other layout it is
    // expected on the terminal screen directly.
    if (layout === "phone") {
      await page.getByTestId("terminal-card-0").click();
      await expect(page.getByTestId("terminal-detail-screen")).toBeVisible();
      await settle(page);
    }
    await expect(page.getByTestId("terminal-log-list").getByRole("heading").first()).toBeVisible();
    await expectNoSeriousAxeViolations(page, { where: "register log" });
  });

  test("the range's date picker", async ({ page, stand, language }) => {
    await signIn(page, stand);
    await settle(page);
    const period = page.getByTestId("summary-period-selector");
    await period.getByTestId("date-type-button").click();
    await page.getByRole("radio", { name: words[language].range }).click();
    // Choosing the range closes the menu by itself, so no Escape is needed before the date box is
    // pressed.
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    await settle(page);
    await period.getByTestId("range-start").click();
    await expect(page.getByTestId("calendar-days").getByRole("button").first()).toBeVisible();
    await settle(page);
    await expectNoSeriousAxeViolations(page, { where: "date picker" });
  });

  test("follows the system's appearance while the app runs, without a reload", async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    // A mark on window lives only as long as the document. A reload would drop it, and the check
    // at the end would then find it missing.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    const navbar = page.getByTestId("navbar").first();
    const themeColor = page.locator('meta[name="theme-color"]');
    await expect(navbar).toHaveCSS("background-color", DARK_CARD);
    // The same colour as DARK_CARD in hex: 14, 21 and 3A are 20, 33 and 58. An attribute is
    // compared as written, while a CSS colour is compared as computed.
    await expect(themeColor).toHaveAttribute("content", "#14213A");

    await page.emulateMedia({ colorScheme: "light" });
    await expect(navbar).toHaveCSS("background-color", WHITE);
    await expect(page.locator("body")).toHaveCSS("background-color", "rgb(242, 246, 253)");
    await expect(themeColor).toHaveAttribute("content", "#FFFFFF");

    await page.emulateMedia({ colorScheme: "dark" });
    await expect(navbar).toHaveCSS("background-color", DARK_CARD);
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
  });
});
