/*
 * Takes a forgotten password from the request for a mail to a sign-in with the new one, in the
 * language of the test run. A fresh server with its own temporary data directory is started before
 * the test and removed after it. The reset link is read straight from the server's outbox table,
 * then opened in the browser, where unequal passwords must be refused before an equal pair is
 * accepted.
 */
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { expect, expectNoSeriousAxeViolations, test } from "./fixtures";
import { type RunningServer, startServer } from "../server/app";

const PAGE_TEXTS = {
  en: {
    title: "Set a New Password",
    password: "New Password",
    again: "New Password Again",
    save: "Save",
  },
  tr: {
    title: "Yeni Şifrenizi Belirleyin",
    password: "Yeni Şifre",
    again: "Yeni Şifre (Tekrar)",
    save: "Kaydet",
  },
} as const;
const DONE = { en: "Your Password Is Changed", tr: "Şifreniz Değiştirildi" } as const;
const OPEN_APP = { en: "Open the app", tr: "Uygulamayı aç" } as const;
const DIFFER = {
  en: "The two passwords are not the same.",
  tr: "Girdiğiniz iki şifre aynı değil.",
};

test.describe("password reset from the mail's link", () => {
  // A stand-in of its own: the new password must not reach the other tests' account.
  let server: RunningServer;
  let dataDir: string;
  test.beforeEach(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), "tolvak-e2e-reset-"));
    // Port 0 asks the operating system for a free port, so the address has to come from
    // server.url.
    server = await startServer({
      dataDir,
      port: 0,
      demoDays: 2,
      webRoot: process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, "..", "dist"),
    });
  });
  test.afterEach(async () => {
    // The server closes first, so the directory is not deleted under a running one.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test("the link's page sets a new password, which then signs in", async ({ page, language }) => {
    const forgot = await page.request.post(`${server.url}/api/v1/auth/user/forgot/password/`, {
      data: { email: server.demoAccount.email },
    });
    expect(forgot.ok()).toBeTruthy();
    // The outbox is read only after this wait; its highest id is then taken as the reset mail.
    await server.settled();
    const mail = server.db
      .prepare("SELECT body FROM outbox ORDER BY id DESC LIMIT 1")
      .pluck()
      .get() as string;
    // The token runs up to the next whitespace. A mail with no such link makes the test throw
    // here.
    const link = /(http\S+\/reset-password\?token=\S+)/.exec(mail)![1];

    const words = PAGE_TEXTS[language];
    await page.goto(link);
    await expect(page.getByRole("heading", { name: words.title })).toBeVisible();
    await expectNoSeriousAxeViolations(page, { where: "reset page" });

    // The exact match is needed because "New Password" is also the beginning of "New Password
    // Again".
    const first = page.getByLabel(words.password, { exact: true });
    const again = page.getByLabel(words.again, { exact: true });
    await first.fill("a-new-password-1");
    await again.fill("another-password");
    await again.press("Enter");
    await expect(page.getByRole("alert")).toHaveText(DIFFER[language]);
    await expectNoSeriousAxeViolations(page, { where: "reset page with an error" });

    await first.fill("a-new-password-1");
    await again.fill("a-new-password-1");
    await page.getByRole("button", { name: words.save }).click();
    await expect(page.getByRole("heading", { name: DONE[language] })).toBeVisible();

    await page.getByRole("link", { name: OPEN_APP[language] }).click();
    await page.getByTestId("login-email").fill(server.demoAccount.email);
    await page.getByTestId("login-password").fill("a-new-password-1");
    await page.getByTestId("login-submit").click();
    await expect(page.getByTestId("summary-screen")).toBeVisible();
  });
});
