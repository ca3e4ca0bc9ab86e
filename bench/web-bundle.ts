import fs from "node:fs";
import path from "node:path";

import { buildWeb } from "../server/build-web";
import { kb, readExport, type Script } from "../scripts/web-bundle-contents";

import { buildBareApp, exportFolder } from "./bare-app";

/**
 * What the web export makes a browser download: the entry (the scripts that the page loads
 * at start: the runtime, the shared chunk and the main script), each screen's chunk, and the
 * largest modules of the entry by their minified bytes, read from the export's source maps.
 *
 * Beside it, the same figures of a bare Expo app of one text on the same packages and export
 * flags (see bare-app.ts), built in the same run: what React, React DOM and react-native-web
 * cost any app, and so the floor that the entry is held against.
 *
 * `npm run bench:bundle` builds both exports into temporary folders; BENCH_WEB_DIR and
 * BENCH_BARE_DIR name exports already built with `--source-maps` instead.
 */
const ROOT = path.resolve(__dirname, "..");
const TOP_MODULES = Number(process.env.BENCH_TOP || 15);
/** How many times the bare app's entry (gzip) the app's own may weigh. */
const ENTRY_AIM = 1.5;
/** Libraries that only some screens need: where each one lands is printed. */
const HEAVY = [
  "react-native-gesture-handler",
  "hammerjs",
  "react-native-svg",
  "d3-scale",
  "d3-shape",
  "js-search",
  "axios",
];

/** The screens whose own folders a chunk holds, or else the folders it holds most of. */
function chunkLabel(script: Script): string {
  const screens = [...script.owners.keys()]
    .filter((owner) => owner.startsWith("src/screens/"))
    .map((owner) => owner.slice("src/screens/".length));
  if (screens.length > 0) {
    return [...new Set(screens)].join(", ");
  }
  const [top] = [...script.owners.entries()].sort((a, b) => b[1] - a[1]);
  return top ? `(${top[0]})` : "";
}

function heavyIn(owners: Map<string, number>): string {
  const found = HEAVY.filter((name) => owners.has(name));
  return found.length > 0 ? found.join(", ") : "none";
}

async function main(): Promise<void> {
  const temporary: string[] = [];
  try {
    const started = Date.now();
    const [appDir, bareDir] = await Promise.all([
      exportFolder(
        process.env.BENCH_WEB_DIR,
        "tolvak-bundle-",
        (dir) => buildWeb(ROOT, dir, { sourceMaps: true, quiet: true }),
        temporary,
      ),
      exportFolder(
        process.env.BENCH_BARE_DIR,
        "tolvak-bundle-bare-",
        (dir) => buildBareApp(dir, { sourceMaps: true }),
        temporary,
      ),
    ]);
    if (temporary.length > 0) {
      console.log(`web exports built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    const app = readExport(appDir);
    const bare = readExport(bareDir);

    console.log(
      `\nentry: ${kb(app.gzip)} gzip (${kb(app.raw)} raw); bare app ${kb(bare.gzip)} gzip ` +
        `(${kb(bare.raw)} raw); ${(app.gzip / bare.gzip).toFixed(2)}× the bare app's gzip (aim ≤ ${ENTRY_AIM}×)`,
    );
    for (const script of app.entry) {
      console.log(
        `  ${path.basename(script.file).padEnd(60)} ${kb(script.gzip).padStart(9)} gzip ${kb(script.raw).padStart(10)} raw`,
      );
    }

    console.log(`\nlargest modules of the entry (minified bytes; the bare app's beside):`);
    for (const [owner, bytes] of [...app.owners.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_MODULES)) {
      const inBare = bare.owners.get(owner);
      console.log(
        `  ${owner.padEnd(48)} ${kb(bytes).padStart(10)}${inBare === undefined ? "" : `  bare ${kb(inBare).padStart(10)}`}`,
      );
    }
    console.log(`heavy libraries in the entry: ${heavyIn(app.owners)}`);

    console.log(`\nchunks loaded on demand:`);
    for (const script of app.others.sort((a, b) => chunkLabel(a).localeCompare(chunkLabel(b)))) {
      console.log(
        `  ${chunkLabel(script).padEnd(40)} ${kb(script.gzip).padStart(9)} gzip ${kb(script.raw).padStart(10)} raw  ` +
          `${path.basename(script.file)}; heavy: ${heavyIn(script.owners)}`,
      );
    }
  } finally {
    for (const dir of temporary) {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
