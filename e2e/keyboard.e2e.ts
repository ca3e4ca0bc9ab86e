import type { Locator, Page } from "@playwright/test";

import { clearFaults, expect, injectFault, signIn, test, texts } from "./fixtures";
import { WIDGET_PATH } from "./widget-requests";

const words = {
  en: {
    sessionEnded: "Your session has ended. Please sign in again.",
    appFailed: "The app could not be loaded. Check your connection and try again.",
    tryAgain: "Try again",
    lastMonth: "Last Month",
  },
  tr: {
    sessionEnded: "Oturumunuz sona erdi. Lütfen tekrar giriş yapın.",
    appFailed: "Uygulama yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.",
    tryAgain: "Tekrar dene",
    lastMonth: "Geçen Ay",
  },
} as const;

/** Whether the focused element lies within `layer`. */
function hasFocusWithin(layer: Locator): Promise<boolean> {
  // `contains` is also true for the element itself, so focus on the layer's own container counts
  // as within.
  return layer.evaluate((element) => element.contains(document.activeElement));
}

/** What the keyboard focus is on, for a failure message. */
function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The label wins over the visible text, giving for example "BUTTON Open menu". With nothing
    // focused, the active element is usually the body.
    const active = document.activeElement as HTMLElement | null;
    return `${active?.tagName} ${active?.getAttribute("aria-label") ?? active?.innerText ?? ""}`;
  });
}

/** Presses a key `times` times; after each press the focus must still be within `layer`. */
async function expectKeysStayWithin(page: Page, layer: Locator, key: string, times: number) {
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press(key);
    // Checked after each press rather than once at the end, since focus could leave the layer and
    // come back. A failure reads like "Tab #3: BUTTON Logout".
    expect(await hasFocusWithin(layer), `${key} #${press + 1}: ${await focusedText(page)}`).toBe(
      true,
    );
  }
}

/**
 * Opens the menu with a click and returns its panel once visible, for tests that do not care how
 * the focus got there.
 */
async function openSideMenu(page: Page, language: "en" | "tr") {
  await page.getByRole("button", { name: texts[language].openMenu }).click();
  const panel = page.getByTestId("modal-panel");
  await expect(panel).toBeVisible();
  return panel;
}

test.describe("the side menu by keyboard", () => {
  test("takes the focus, keeps Tab and Shift+Tab within it, closes on Escape and hands the focus back", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    const menuButton = page.getByRole("button", { name: texts[language].openMenu });
    // The menu is opened from the keyboard with its button focused, so there is a definite element
    // for Escape to hand the focus back to.
    await menuButton.focus();
    await page.keyboard.press("Enter");
    const panel = page.getByTestId("modal-panel");
    await expect(panel).toBeVisible();
    // Polled, because the focus may move into the panel shortly after the panel becomes visible.
    await expect.poll(() => hasFocusWithin(panel)).toBe(true);

    await expectKeysStayWithin(page, panel, "Tab", 8);
    await expectKeysStayWithin(page, panel, "Shift+Tab", 8);

    await page.keyboard.press("Escape");
    await expect(page.getByTestId("modal-window")).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test("Escape leaves the logout confirmation and the menu open", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    const panel = await openSideMenu(page, language);
    await panel.getByRole("button", { name: texts[language].logout }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    // Escape must not count as an answer to the question, nor reach through the dialog and close
    // the menu beneath. Cancel then closes the dialog alone.
    await expect(dialog).toBeVisible();
    await expect(panel).toBeVisible();
    await dialog.getByRole("button", { name: texts[language].cancel }).click();
    await expect(dialog).toHaveCount(0);
    await expect(panel).toBeVisible();
  });
});

test.describe("the loading overlay by keyboard", () => {
  test("while a sign-in is under way nothing beneath the overlay can be focused", async ({
    page,
    stand,
  }) => {
    await page.goto("/");
    await page.getByTestId("login-email").fill(stand.email);
    await page.getByTestId("login-password").fill(stand.password);
    // Armed after the page has loaded and the fields are filled, right before the sign-in. The
    // three seconds keep the overlay up while the keys below are pressed.
    await injectFault(page, stand, {
      path: "/api/v1/auth/user/login/",
      mode: "delay",
      delayMs: 3000,
    });
    try {
      await page.getByTestId("login-password").press("Enter");
      const status = page.getByTestId("loading-status");
      await expect(status).toBeVisible();
      await expect(status).toBeFocused();
      const screen = page.getByTestId("login-screen");
      // Goes both ways through the tab order, then presses Enter, which would set off a control
      // beneath the overlay if one had the focus.
      for (const key of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Enter"]) {
        await page.keyboard.press(key);
        expect(await hasFocusWithin(screen), `${key}: ${await focusedText(page)}`).toBe(false);
      }
      // The longer limit leaves room for the delayed reply and for the Summary's own loading after
      // it.
      await expect(page.getByTestId("summary-screen")).toBeVisible({ timeout: 15_000 });
    } finally {
      await clearFaults(page, stand);
    }
  });
});

test.describe("focus rings", () => {
  test("the sign-in field shows only its own border; a button shows the app's ring", async ({
    page,
  }) => {
    await page.goto("/");
    const email = page.getByTestId("login-email");
    await expect(email).toBeVisible();
    await page.keyboard.press("Tab");
    await expect(email).toBeFocused();
    // The field turns the browser's outline off and marks focus by its box's border colour,
    // checked next.
    expect(await email.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe("none");
    await expect(page.getByTestId("login-email-box")).toHaveCSS(
      "border-top-color",
      "rgb(0, 117, 255)",
    );

    const submit = page.getByTestId("login-submit");
    await submit.focus();
    // Stepping off the button and back makes the last focus a keyboard one. Browsers may withhold
    // the `:focus-visible` style from focus set by a script after other input.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(submit).toBeFocused();
    await expect(submit).toHaveCSS("outline-style", "solid");
    await expect(submit).toHaveCSS("outline-color", "rgb(0, 94, 204)");
  });
});

test.describe("dead ends", () => {
  test("a screen whose code fails twice shows the message, and Try again loads it", async ({
    page,
    stand,
    language,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-email")).toBeVisible();
    // From now on every screen chunk fails twice before it loads.
    const failures = new Map<string, number>();
    // Set up once Login is on screen, so Login's own scripts are already loaded and the failures
    // hit what the sign-in fetches.
    await page.route("**/_expo/static/js/web/**", async (route) => {
      const url = route.request().url();
      const failed = failures.get(url) ?? 0;
      // Counted for each address apart: the first and second requests for a chunk are aborted, and
      // the third goes through. The message therefore appears after two failed tries, and the
      // press on Try again makes the one that succeeds.
      if (failed < 2) {
        failures.set(url, failed + 1);
        await route.abort("internetdisconnected");
      } else {
        await route.continue();
      }
    });
    await page.getByTestId("login-email").fill(stand.email);
    await page.getByTestId("login-password").fill(stand.password);
    await page.getByTestId("login-submit").click();

    await expect(page.getByText(words[language].appFailed)).toBeVisible();
    const retry = page.getByRole("button", { name: words[language].tryAgain });
    // The message takes the focus to its button, so a keyboard user can retry without searching
    // for it.
    await expect(retry).toBeFocused();
    await retry.click();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
    await expect(page.getByTestId("app-load-failure")).toHaveCount(0);
  });

  test("a session ended from outside leads to Login with a red message at the next load", async ({
    page,
    stand,
    language,
  }) => {
    await signIn(page, stand);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    // Another device refreshes the same token: the app's copy is revoked on the server.
    const token = await page.evaluate(() => window.sessionStorage.getItem("TOKEN"));
    const refreshed = await page.request.post(`${stand.url}/api/v1/auth/token/refresh/`, {
      data: { token },
    });
    expect(refreshed.ok()).toBeTruthy();

    // Listening starts before the click, so the reply cannot slip by. Choosing another period is
    // what makes the app send its revoked token.
    const widget = page.waitForResponse((r) => new URL(r.url()).pathname === WIDGET_PATH);
    await page
      .getByTestId("summary-period-selector")
      .getByRole("radio", { name: words[language].lastMonth })
      .click();
    expect((await widget).status()).toBe(401);

    await expect(page.getByTestId("login-email")).toBeVisible();
    await expect(page.getByTestId("toast-error")).toHaveText(words[language].sessionEnded);
    await expect(page.getByTestId("summary-screen")).toHaveCount(0);
    // `getItem` gives null for a missing key: the ended session's token is removed, not just left
    // unused.
    expect(await page.evaluate(() => window.sessionStorage.getItem("TOKEN"))).toBeNull();
  });
});
