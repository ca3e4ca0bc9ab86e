/*
 * Checks that a visitor who has not signed in gets the login screen, in the right language and
 * layout, before anything is asked of the API.
 */
import { expect, test, texts } from "./fixtures";

test.describe("first start", () => {
  test("shows the login screen in the browser's language and layout, without a request", async ({
    page,
    language,
    layout,
  }) => {
    const apiRequests: string[] = [];
    // Attached before the page is opened, so that requests sent during loading count too.
    page.on("request", (request) => {
      if (request.url().includes("/api/v1/")) {
        apiRequests.push(request.url());
      }
    });
    await page.goto("/");
    await expect(page.getByText(texts[language].loginTitle)).toBeVisible();
    await expect(page.getByTestId(`layout-${layout}`)).toBeAttached();
    expect(apiRequests).toEqual([]);
  });
});
