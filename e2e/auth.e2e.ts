/*
 * Covers the way into the app and out of it: signing in by pointer, keyboard and accessible
 * labels, the failures that must leave the user on the form, password recovery, and logging out.
 * It then moves between the main screens by the side menu and the tablet's tab bar. Server
 * failures are produced by injecting a fault for one endpoint before the form is submitted.
 * Outcomes are read from the page, except in the empty-form test, which also records the API
 * calls.
 */
import { clearFaults, expect, injectFault, signIn, test, texts } from "./fixtures";

test.describe("sign-in", () => {
  test("empty fields are marked and nothing is sent", async ({ page }) => {
    const apiRequests: string[] = [];
    // Attached before the page opens, so a call made while loading would be recorded as well as
    // one made by the submit.
    page.on("request", (request) => {
      if (request.url().includes("/api/v1/")) {
        apiRequests.push(request.url());
      }
    });
    await page.goto("/");
    await page.getByTestId("login-submit").click();
    // The red border is the only sign of an invalid field.
    for (const box of ["login-email-box", "login-password-box"]) {
      await expect(page.getByTestId(box)).toHaveCSS("border-top-color", "rgb(253, 63, 92)");
    }
    // This comparison does not retry. It stands after the border checks, which wait until the
    // submit has been handled.
    expect(apiRequests).toEqual([]);
  });

  test("the demo account lands on Summary", async ({ page, stand }) => {
    await signIn(page, stand);
  });

  test("the keyboard alone signs in: Enter moves to the password, Enter again submits", async ({
    page,
    stand,
  }) => {
    await page.goto("/");
    await page.getByTestId("login-email").fill(stand.email);
    await page.getByTestId("login-email").press("Enter");
    // keyboard.type sends keys to whatever has focus, so the move must be complete first;
    // otherwise the password's first letters could land in the email box.
    await expect(page.getByTestId("login-password")).toBeFocused();
    await page.keyboard.type(stand.password);
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("summary-screen")).toBeVisible();
  });

  test("a wrong password shows the red toast and stays", async ({ page, language, stand }) => {
    await page.goto("/");
    await page.getByTestId("login-email").fill(stand.email);
    await page.getByTestId("login-password").fill("not-the-password");
    await page.getByTestId("login-submit").click();
    await expect(page.getByTestId("toast-error")).toHaveText(texts[language].loginFailed);
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    // The typed address survives the failure, so the user has only the password to enter again.
    await expect(page.getByTestId("login-email")).toHaveValue(stand.email);
    await expect(page.getByTestId("summary-screen")).toHaveCount(0);
  });

  test("a server error on sign-in shows the same red toast", async ({ page, language, stand }) => {
    // The credentials below are the right ones, so the failure can come only from the injected
    // 503. The path must be that of the login request for the fault to apply.
    await injectFault(page, stand, {
      path: "/api/v1/auth/user/login/",
      mode: "status",
      status: 503,
      count: 1,
    });
    try {
      await page.goto("/");
      await page.getByTestId("login-email").fill(stand.email);
      await page.getByTestId("login-password").fill(stand.password);
      await page.getByTestId("login-submit").click();
      await expect(page.getByText(texts[language].loginFailed)).toBeVisible();
    } finally {
      // Runs even when an expectation fails, so an unused fault does not stay behind on the stand.
      await clearFaults(page, stand);
    }
  });

  test("a reload keeps the session and opens Summary", async ({ page, stand }) => {
    await signIn(page, stand);
    // The reload discards everything the page held in memory, so reaching Summary without the form
    // shows that the session was stored outside it.
    await page.reload();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
  });
});

test.describe("forgotten password", () => {
  test("sending the address returns to the login screen with the green toast", async ({
    page,
    language,
    stand,
  }) => {
    await page.goto("/");
    await page.getByTestId("forgot-password-link").click();
    await expect(page.getByText(texts[language].forgotTitle).first()).toBeVisible();
    await page.getByTestId("forgot-email").fill("someone@example.com");
    await page.getByTestId("forgot-submit").click();
    // The success toast is read after the app has gone back, so it has to outlive the screen that
    // sent the request.
    await expect(page.getByTestId("toast-success")).toHaveText(texts[language].emailSent);
    await expect(page.getByTestId("login-submit")).toBeVisible();
  });

  test("a failed request keeps the screen and the address, with a red toast", async ({
    page,
    language,
    stand,
  }) => {
    // The count of 1 fails a single request, and the test submits the form just once.
    await injectFault(page, stand, {
      path: "/api/v1/auth/user/forgot/password/",
      mode: "status",
      status: 500,
      count: 1,
    });
    await page.goto("/");
    await page.getByTestId("forgot-password-link").click();
    await page.getByTestId("forgot-email").fill("someone@example.com");
    await page.getByTestId("forgot-submit").click();
    await expect(page.getByTestId("toast-error")).toHaveText(texts[language].emailSendFailed);
    // The address must still be in the box, so that the user can send it again without retyping.
    await expect(page.getByTestId("forgot-email")).toHaveValue("someone@example.com");
  });

  test("the Login link goes back without a toast", async ({ page }) => {
    await page.goto("/");
    await page.getByTestId("forgot-password-link").click();
    await page.getByTestId("forgot-back").click();
    await expect(page.getByTestId("login-submit")).toBeVisible();
    await expect(page.getByTestId("toast")).toHaveCount(0);
  });
});

test.describe("main screens", () => {
  test("the side menu switches screens and logs out after the confirmation", async ({
    page,
    language,
    stand,
  }) => {
    await signIn(page, stand);
    await page.getByTestId("navbar-left-button").click();
    await page.getByRole("button", { name: texts[language].reports }).click();
    await expect(page.getByTestId("report-screen")).toBeVisible();

    await page.getByTestId("navbar-left-button").click();
    await page.getByText(texts[language].logout).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText(texts[language].logoutQuestion);
    await dialog.getByRole("button", { name: texts[language].cancel }).click();
    // Cancel takes away the question but leaves the side menu open, which is why the next step
    // presses logout without opening the menu again.
    await expect(dialog).toHaveCount(0);

    await page.getByText(texts[language].logout).click();
    await page.getByRole("alertdialog").getByRole("button", { name: texts[language].yes }).click();
    await expect(page.getByTestId("login-submit")).toBeVisible();
    // Seeing the form once proves only that the screen changed. After a reload a session still
    // stored would open Summary, as the reload test above expects.
    await page.reload();
    await expect(page.getByTestId("login-submit")).toBeVisible();
  });

  test("a screen reader user signs in and moves between screens by roles and labels", async ({
    page,
    language,
    stand,
  }) => {
    const words = texts[language];
    await page.goto("/");
    // Without exact, a label matches by substring and ignores case, so a second control whose name
    // contains the same words would make the locator ambiguous and the step fail.
    await page.getByLabel(words.emailLabel, { exact: true }).fill(stand.email);
    await page.getByLabel(words.passwordLabel, { exact: true }).fill(stand.password);
    await page.getByRole("button", { name: words.login, exact: true }).click();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
    await page.getByRole("button", { name: words.openMenu }).click();
    await page.getByRole("button", { name: words.terminal, exact: true }).click();
    await expect(page.getByTestId("terminal-screen")).toBeVisible();
  });

  test("on a tablet the tab bar switches screens", async ({ page, language, layout, stand }) => {
    // The skip comes before the sign-in, so a phone project spends no time on it.
    test.skip(layout !== "tablet", "phones have no tab bar");
    await signIn(page, stand);
    // The buttons are looked up inside the tab bar, so one with the same name elsewhere on the
    // screen cannot answer for it.
    const tabBar = page.getByTestId("tabbar");
    await tabBar.getByRole("button", { name: texts[language].reports }).click();
    await expect(page.getByTestId("report-screen")).toBeVisible();
    await tabBar.getByRole("button", { name: texts[language].terminal }).click();
    await expect(page.getByTestId("terminal-screen")).toBeVisible();
    await tabBar.getByRole("button", { name: texts[language].summary }).click();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
  });
});
