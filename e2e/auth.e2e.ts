import { clearFaults, expect, injectFault, signIn, test, texts } from "./fixtures";

test.describe("sign-in", () => {
  test("the demo account lands on Summary", async ({ page, stand }) => {
    await signIn(page, stand);
  });

  test("a wrong password shows the red toast and stays", async ({ page, language, stand }) => {
    await page.goto("/");
    await page.getByTestId("login-email").fill(stand.email);
    await page.getByTestId("login-password").fill("not-the-password");
    await page.getByTestId("login-submit").click();
    await expect(page.getByText(texts[language].loginFailed)).toBeVisible();
    await expect(page.getByTestId("login-email")).toHaveValue(stand.email);
    await expect(page.getByTestId("summary-screen")).toHaveCount(0);
  });

  test("a server error on sign-in shows the same red toast", async ({ page, language, stand }) => {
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
      await clearFaults(page, stand);
    }
  });

  test("a reload keeps the session and opens Summary", async ({ page, stand }) => {
    await signIn(page, stand);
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
    await expect(page.getByText(texts[language].emailSent)).toBeVisible();
    await expect(page.getByTestId("login-submit")).toBeVisible();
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
    await expect(dialog).toHaveCount(0);

    await page.getByText(texts[language].logout).click();
    await page.getByRole("alertdialog").getByRole("button", { name: texts[language].yes }).click();
    await expect(page.getByTestId("login-submit")).toBeVisible();
    await page.reload();
    await expect(page.getByTestId("login-submit")).toBeVisible();
  });

  test("on a tablet the tab bar switches screens", async ({ page, language, layout, stand }) => {
    test.skip(layout !== "tablet", "phones have no tab bar");
    await signIn(page, stand);
    const tabBar = page.getByTestId("tabbar");
    await tabBar.getByRole("button", { name: texts[language].reports }).click();
    await expect(page.getByTestId("report-screen")).toBeVisible();
    await tabBar.getByRole("button", { name: texts[language].terminal }).click();
    await expect(page.getByTestId("terminal-screen")).toBeVisible();
    await tabBar.getByRole("button", { name: texts[language].summary }).click();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
  });
});
