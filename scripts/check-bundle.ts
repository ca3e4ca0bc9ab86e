import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { buildWeb } from "../server/build-web";

import { kb, readExport } from "./web-bundle-contents";

/**
 * The size check of the web export's entry: the gzip bytes of the scripts that the page loads
 * at start, against the figure kept in scripts/bundle-size.json. More than GROWTH above it
 * fails, with the entry's largest modules (read from a second export with source maps, made
 * only then). After a growth that is meant, or a saving, `npm run check:bundle -- --update`
 * keeps the new figure.
 *
 * It reads dist/ (`npm run web:export`), or the export folder given as an argument.
 */
const ROOT = path.resolve(__dirname, "..");
const KEPT = path.join(__dirname, "bundle-size.json");
const GROWTH = 0.03;
const TOP_MODULES = 15;

type Kept = { entryGzipBytes: number };

async function largestModules(dir: string): Promise<[string, number][]> {
  const hasMaps = fs
    .readdirSync(path.join(dir, "_expo", "static", "js", "web"))
    .some((f) => f.endsWith(".map"));
  let mapped = dir;
  if (!hasMaps) {
    console.log("building an export with source maps to name the largest modules…");
    mapped = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-check-bundle-"));
    await buildWeb(ROOT, mapped, { sourceMaps: true, quiet: true });
  }
  try {
    return [...readExport(mapped).owners.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_MODULES);
  } finally {
    if (mapped !== dir) {
      fs.rmSync(mapped, { recursive: true, force: true });
    }
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const update = args.includes("--update");
  const dir = path.resolve(args.find((arg) => !arg.startsWith("--")) ?? path.join(ROOT, "dist"));
  if (!fs.existsSync(path.join(dir, "index.html"))) {
    throw new Error(`${dir} holds no web export: run npm run web:export first`);
  }
  const entry = readExport(dir);
  const gzip = entry.gzip;
  if (update) {
    fs.writeFileSync(KEPT, `${JSON.stringify({ entryGzipBytes: gzip } satisfies Kept, null, 2)}\n`);
    console.log(`kept the entry's size: ${gzip} bytes gzip (${kb(gzip)})`);
    return;
  }
  const kept = (JSON.parse(fs.readFileSync(KEPT, "utf8")) as Kept).entryGzipBytes;
  const change = (gzip - kept) / kept;
  const figure =
    `entry ${kb(gzip)} gzip (${gzip} bytes) against ${kb(kept)} kept in ` +
    `scripts/bundle-size.json: ${change >= 0 ? "+" : ""}${(change * 100).toFixed(1)} %`;
  if (change <= GROWTH) {
    console.log(`${figure} (at most +${GROWTH * 100} %)`);
    if (change < -GROWTH) {
      console.log("smaller than kept: keep the new figure with npm run check:bundle -- --update");
    }
    return;
  }
  console.error(`${figure}, more than the +${GROWTH * 100} % allowed`);
  const modules = await largestModules(dir);
  console.error(`\nlargest modules of the entry (minified bytes):`);
  for (const [owner, bytes] of modules) {
    console.error(`  ${owner.padEnd(48)} ${kb(bytes).padStart(10)}`);
  }
  console.error(
    "\nA module that has no business at start belongs in a screen's chunk (a lazy import), and a " +
      "substitute that stopped applying shows in npm test (metro/README.md). If the growth is " +
      "meant, keep the new figure with npm run check:bundle -- --update.",
  );
  process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
