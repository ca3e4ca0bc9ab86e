import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";

import { startServer } from "../server/app";

/** A stand-in of the platform for one worker: its address and its demo account. */
export type Stand = { url: string; email: string; password: string };

type Language = "en" | "tr";

type Fixtures = {
  /** The language of the project's browser. */
  language: Language;
  /** The layout the project's viewport gives. */
  layout: "phone" | "tablet";
};

/**
 * Every worker gets a stand-in of its own, on a free port with a fresh database and the
 * fault switch on, so that a fault armed by one test never reaches another worker's test.
 */
export const test = base.extend<Fixtures, { stand: Stand }>({
  stand: [
    async ({}, use) => {
      const root = path.resolve(__dirname, "..");
      const dataDir = mkdtempSync(path.join(os.tmpdir(), "tolvak-e2e-"));
      const server = await startServer({
        dataDir,
        // E2E_WEB_ROOT lets a run test a web export built into another folder.
        webRoot: process.env.E2E_WEB_ROOT ?? path.join(root, "dist"),
        faults: true,
        port: 0,
        loginLimits: { perAddress: 100_000, perEmail: 100_000 },
      });
      await use({
        url: server.url,
        email: server.demoAccount.email,
        password: server.demoAccount.password,
      });
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
  baseURL: async ({ stand }, use) => use(stand.url),
  language: async ({ locale }, use) => use(locale?.startsWith("tr") ? "tr" : "en"),
  layout: async ({ viewport }, use) =>
    use(Math.max(viewport?.width ?? 0, viewport?.height ?? 0) >= 1024 ? "tablet" : "phone"),
});

export { expect };

/** Texts the browser tests look for, in both languages. */
export const texts = {
  en: {
    loginTitle: "Welcome to tolvak!",
    loginFailed: "Login failed!",
    emailSent: "E-Mail sent successfully!",
    emailSendFailed: "E-Mail send failed!",
    forgotTitle: "Forgot My Password",
    summary: "Summary",
    reports: "Reports",
    terminal: "Terminal",
    logout: "Logout",
    yes: "Yes",
    cancel: "Cancel",
    logoutQuestion: "Are you sure to logout?",
    emailLabel: "E-Mail Address",
    passwordLabel: "Password",
    login: "Login",
    openMenu: "Open menu",
  },
  tr: {
    loginTitle: "tolvak'a Hoş Geldiniz!",
    loginFailed: "Giriş başarısız!",
    emailSent: "E-Posta başarıyla gönderildi!",
    emailSendFailed: "E-Posta gönderilemedi!",
    forgotTitle: "Şifremi Unuttum",
    summary: "Özet",
    reports: "Raporlar",
    terminal: "Kasa",
    logout: "Çıkış Yap",
    yes: "Evet",
    cancel: "İptal",
    logoutQuestion: "Çıkış yapmak istediğinize emin misiniz?",
    emailLabel: "E-Posta Adresi",
    passwordLabel: "Şifre",
    login: "Giriş Yap",
    openMenu: "Menüyü aç",
  },
} as const;

/** Arms the stand-in's fault switch for the next requests to a path. */
export async function injectFault(
  page: Page,
  stand: Stand,
  fault: {
    path: string;
    count?: number;
    mode: "status" | "hang" | "delay" | "malformed";
    status?: number;
    delayMs?: number;
  },
): Promise<void> {
  const response = await page.request.post(`${stand.url}/__faults`, { data: fault });
  expect(response.ok()).toBeTruthy();
}

export async function clearFaults(page: Page, stand: Stand): Promise<void> {
  await page.request.delete(`${stand.url}/__faults`);
}

/** Signs in with the demo account from the login screen and waits for Summary. */
export async function signIn(page: Page, stand: Stand): Promise<void> {
  await page.goto("/");
  await page.getByTestId("login-email").fill(stand.email);
  await page.getByTestId("login-password").fill(stand.password);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("summary-screen")).toBeVisible();
}

/**
 * axe-core over the page, or over the parts `include` selects: no violation of serious or
 * critical impact. `where` names the page in the failure's report.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  { include, where = "" }: { include?: string; where?: string } = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  const results = await (include ? builder.include(include) : builder).analyze();
  const report = results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${where ? `${where}: ` : ""}${violation.id}: ${violation.help} at ${violation.nodes
          .map((node) => `${node.target.join(" ")} (${node.failureSummary ?? ""})`)
          .join("; ")}`,
    );
  expect(report).toEqual([]);
}

/** Waits until no loading overlay, sheet motion or screen slide is under way. */
export async function settle(page: Page) {
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await page.waitForTimeout(400);
}

/** Opens a main screen: by the tab bar on a tablet, by the side menu on a phone. */
export async function openMainScreen(page: Page, name: string, layout: "phone" | "tablet") {
  if (layout === "tablet") {
    await page.getByTestId("tabbar").getByRole("button", { name, exact: true }).click();
  } else {
    await page
      .getByRole("button", { name: texts.en.openMenu })
      .or(page.getByRole("button", { name: texts.tr.openMenu }))
      .click();
    await page.getByTestId("modal-panel").getByRole("button", { name, exact: true }).click();
  }
  await settle(page);
}
