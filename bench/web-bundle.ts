import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import { decode } from "@jridgewell/sourcemap-codec";

import { buildWeb } from "../server/build-web";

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

type SourceMap = { sources: string[]; mappings: string };
type Script = { file: string; raw: number; gzip: number; owners: Map<string, number> };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Who owns a source: its npm package, or its folder under `src/` (e.g. `src/screens/summary`). */
function ownerOf(source: string): string {
  const inModules = source.lastIndexOf("node_modules/");
  if (inModules >= 0) {
    const parts = source.slice(inModules + "node_modules/".length).split("/");
    return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = source.indexOf("/src/");
  if (inSrc >= 0) {
    const parts = source.slice(inSrc + 1).split("/");
    // The sign-in screens sit one folder deeper, under src/screens/auth.
    const depth = parts[1] === "screens" && parts[2] === "auth" ? 4 : 3;
    return parts.length > depth
      ? parts.slice(0, depth).join("/")
      : parts.slice(0, -1).join("/") || source;
  }
  return source.replace(/^\/+/, "") || "(unnamed)";
}

/** Bytes of the generated script per owner: each mapping segment owns the text up to the next. */
function bytesByOwner(code: string, map: SourceMap): Map<string, number> {
  const owners = new Map<string, number>();
  const add = (owner: string, bytes: number) => owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  const lines = code.split("\n");
  const decoded = decode(map.mappings);
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    let column = 0;
    let owner = "(runtime and glue)";
    for (const segment of segments) {
      add(owner, Buffer.byteLength(line.slice(column, segment[0])));
      column = segment[0];
      owner = segment.length > 1 ? ownerOf(map.sources[segment[1]!] ?? "") : "(runtime and glue)";
    }
    add(owner, Buffer.byteLength(line.slice(column)) + 1);
  });
  return owners;
}

function readScript(dir: string, file: string): Script {
  const code = fs.readFileSync(path.join(dir, file), "utf8");
  const mapFile = path.join(dir, `${file}.map`);
  const map: SourceMap | null = fs.existsSync(mapFile)
    ? JSON.parse(fs.readFileSync(mapFile, "utf8"))
    : null;
  return {
    file,
    raw: Buffer.byteLength(code),
    gzip: zlib.gzipSync(code).length,
    owners: map ? bytesByOwner(code, map) : new Map(),
  };
}

/** The scripts that index.html loads at start, in order. */
function entryScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
}

function allScripts(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(path.join(dir, folder), { withFileTypes: true })) {
      const relative = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        walk(relative);
      } else if (entry.name.endsWith(".js")) {
        found.push(relative);
      }
    }
  };
  walk("_expo");
  return found;
}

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

type Export = {
  entry: Script[];
  others: Script[];
  owners: Map<string, number>;
  gzip: number;
  raw: number;
};

function readExport(dir: string): Export {
  const entryFiles = entryScripts(dir);
  const entry = entryFiles.map((file) => readScript(dir, file));
  const others = allScripts(dir)
    .filter((file) => !entryFiles.includes(file))
    .map((file) => readScript(dir, file));
  const owners = new Map<string, number>();
  for (const script of entry) {
    for (const [owner, bytes] of script.owners) {
      owners.set(owner, (owners.get(owner) ?? 0) + bytes);
    }
  }
  return {
    entry,
    others,
    owners,
    gzip: entry.reduce((sum, script) => sum + script.gzip, 0),
    raw: entry.reduce((sum, script) => sum + script.raw, 0),
  };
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
