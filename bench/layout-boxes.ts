/*
 * Playwright drives Chromium through the app served by a local server, and the page's visible
 * elements are reduced to keyed rectangles. A capture walks the screens once per layout, gathers
 * the rectangles in one record by view name and writes it as boxes.json at the end. A comparison
 * needs no browser: it reads two such files and pairs rectangles by key, so both captures must
 * build their keys and view names alike.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { chromium, type Page } from "@playwright/test";

import { startServer } from "../server/app";
import { chromiumPath } from "../scripts/chromium-path";

/**
 * A layout check for changes that should move nothing: every screen and the main sheets, in
 * both layouts, at a fixed time over the same demo data. `capture <folder>` writes each view's
 * screenshot and the boxes of its texts and controls; `compare <before> <after>` lists every
 * box that moved or changed size by more than 2 px, and the boxes found in only one of them.
 *
 * npx tsx bench/layout-boxes.ts capture /tmp/before   (builds nothing: serves dist/)
 */
const ROOT = path.resolve(__dirname, "..");
/**
 * Written without a zone, so it is read as local time. The server and the page's clock both take
 * it, which keeps dates and periods on screen equal from one capture to the next.
 */
const NOW = new Date("2026-12-16T15:30:00");
const LAYOUTS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1366, height: 1024 },
};

type Box = { key: string; x: number; y: number; w: number; h: number };

/**
 * The callback runs inside the page, so it can use nothing from this module, and its result comes
 * back as plain data.
 */
async function boxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const seen = new Map<string, number>();
    const found: { key: string; x: number; y: number; w: number; h: number }[] = [];
    for (const element of Array.from(document.querySelectorAll("body *"))) {
      const html = element as HTMLElement;
      const rect = html.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(html);
      if (style.visibility === "hidden" || style.display === "none") continue;
      // Only the element's direct text nodes count, so a wrapper does not repeat its children's
      // text. The text is part of the key: a changed wording shows up as one box gone and one new,
      // not as a move.
      const ownText = Array.from(html.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? "")
        .join("")
        .slice(0, 40);
      const label = html.getAttribute("aria-label") ?? "";
      // Windows are named by a fresh id each time.
      const testId = (html.getAttribute("data-testid") ?? "").replace(/^window-.*/, "window");
      const role = html.getAttribute("role") ?? "";
      // A fully transparent background computes to rgba(0, 0, 0, 0). Elements with neither a
      // background nor a top border, and with no text, label, test id or role, are left out as
      // mere wrappers, except svg.
      const hasLook =
        style.backgroundColor !== "rgba(0, 0, 0, 0)" || style.borderTopWidth !== "0px";
      if (!ownText && !label && !testId && !role && !hasLook && html.tagName !== "svg") continue;
      // Elements alike in all five parts are numbered in document order, which keeps keys unique
      // within a view: two equal rows end in #0 and #1. If a third is inserted before them, each
      // is compared with its predecessor's place and #2 is reported as new.
      const base = `${html.tagName.toLowerCase()}|${testId}|${role}|${label}|${ownText}`;
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      found.push({ key: `${base}#${count}`, x: rect.x, y: rect.y, w: rect.width, h: rect.height });
    }
    return found;
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(900);
}

async function capture(folder: string): Promise<void> {
  fs.mkdirSync(folder, { recursive: true });
  // The default folder is the same for every capture and is not removed afterwards, so the
  // captures before and after a change open the same data.
  const dataDir = process.env.LAYOUT_DATA ?? path.join(os.tmpdir(), "tolvak-layout-data");
  const server = await startServer({
    dataDir,
    webRoot: process.env.LAYOUT_WEB ?? path.join(ROOT, "dist"),
    port: 0,
    now: () => NOW,
    loginLimits: { perAddress: 100_000, perEmail: 100_000 },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const views: Record<string, Box[]> = {};
  try {
    for (const [layout, viewport] of Object.entries(LAYOUTS)) {
      // A fresh context for each layout carries no session over, so the login views can be
      // captured again.
      const context = await browser.newContext({
        viewport,
        locale: "en-US",
        hasTouch: true,
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      await page.clock.setFixedTime(NOW);
      // Settling comes first, so that the screenshot and the boxes describe the same resting
      // state.
      const shot = async (name: string) => {
        await settle(page);
        await page.screenshot({ path: path.join(folder, `${layout}-${name}.png`) });
        views[`${layout}-${name}`] = await boxes(page);
      };
      await page.goto(`${server.url}/login`);
      await shot("login");
      await page.goto(`${server.url}/forgot-password`);
      await shot("forgot-password");
      await page.goto(`${server.url}/login`);
      await page.getByTestId("login-email").fill(server.demoAccount.email);
      await page.getByTestId("login-password").fill(server.demoAccount.password);
      await page.getByTestId("login-submit").click();
      await page.waitForURL(/summary/);
      await page.waitForTimeout(1500);
      await shot("summary");
      for (const period of ["day", "year"]) {
        await page.goto(`${server.url}/summary?period=${period}`);
        await shot(`summary-${period}`);
      }
      for (const type of ["tag", "product", "staff"]) {
        await page.goto(`${server.url}/reports?type=${type}&period=month&date=2026-12`);
        await shot(`reports-${type}`);
      }
      // A failed click is swallowed and the view is captured either way, so its name is present in
      // both folders.
      await page
        .getByRole("button", { name: "Report Type" })
        .first()
        .click()
        .catch(() => {});
      await shot("reports-type-menu");
      await page.goto(`${server.url}/terminals`);
      await shot("terminals");
      const first = page.getByTestId(/terminal-card|terminal-item/).first();
      // The count does not wait for an element to appear; it relies on the shot just before having
      // settled the page.
      if (await first.count()) {
        await first.click();
        await shot("terminal-detail");
      }
      await page.goto(`${server.url}/summary`);
      await settle(page);
      const dates = page.getByRole("button", { name: /^Monthly/ }).first();
      if (await dates.count()) {
        await dates.click();
        await shot("date-sheet");
      }
      if (layout === "phone") {
        await page.goto(`${server.url}/summary`);
        await settle(page);
        await page.getByRole("button", { name: "Open menu" }).click();
        await shot("side-menu");
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // Reached only after every view succeeded: a failure leaves the screenshots taken so far but
  // writes no boxes.
  fs.writeFileSync(path.join(folder, "boxes.json"), JSON.stringify(views));
  console.log(`${Object.keys(views).length} views in ${folder}`);
}

function compare(before: string, after: string): void {
  const read = (folder: string) =>
    JSON.parse(fs.readFileSync(path.join(folder, "boxes.json"), "utf8")) as Record<string, Box[]>;
  const [a, b] = [read(before), read(after)];
  let moved = 0;
  // The first folder's views lead. One that the second folder lacks reads as an empty list, so all
  // its boxes are listed as gone.
  for (const view of Object.keys(a)) {
    const afterBoxes = new Map((b[view] ?? []).map((box) => [box.key, box]));
    const beforeKeys = new Set(a[view].map((box) => box.key));
    const lines: string[] = [];
    for (const box of a[view]) {
      const other = afterBoxes.get(box.key);
      if (!other) {
        lines.push(`  gone  ${box.key}`);
        continue;
      }
      // How far each edge moved: a box may grow or shrink by up to 2 px at either end.
      const d = [
        other.x - box.x,
        other.y - box.y,
        other.x + other.w - (box.x + box.w),
        other.y + other.h - (box.y + box.h),
      ];
      // Edges are compared rather than sizes: a box at x 10, 100 wide, that becomes x 11.5, 101
      // wide moves 1.5 px on the left but 2.5 px on the right, and is listed. Exactly 2 px still
      // passes.
      if (d.some((v) => Math.abs(v) > 2)) {
        moved += 1;
        lines.push(
          `  moved ${box.key}: left ${d[0].toFixed(1)} top ${d[1].toFixed(1)} right ${d[2].toFixed(1)} bottom ${d[3].toFixed(1)}`,
        );
      }
    }
    for (const box of b[view] ?? []) {
      if (!beforeKeys.has(box.key)) lines.push(`  new   ${box.key}`);
    }
    console.log(
      `${view}: ${a[view].length} boxes${lines.length ? "" : ", none moved by more than 2 px"}`,
    );
    // The cap applies to each view's printout; the total of moved boxes counts them all, without
    // those gone or new.
    lines.slice(0, 40).forEach((line) => console.log(line));
    if (lines.length > 40) console.log(`  … ${lines.length - 40} more`);
  }
  console.log(`\n${moved} boxes moved by more than 2 px`);
}

const [command, first, second] = process.argv.slice(2);
// A failed capture sets the exit code, whereas a comparison that finds moved boxes still ends with
// 0.
if (command === "capture" && first) {
  capture(first).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
} else if (command === "compare" && first && second) {
  compare(first, second);
} else {
  console.error("usage: layout-boxes.ts capture <folder> | compare <before> <after>");
  process.exitCode = 1;
}
