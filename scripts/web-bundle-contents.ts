import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import { decode } from "@jridgewell/sourcemap-codec";

/**
 * What a web export makes a browser download: the entry (the scripts that the page loads at
 * start: the runtime, the shared chunk and the main script) and the chunks loaded on demand,
 * with each script's gzip size and, where the export has source maps, its minified bytes per
 * package or app folder.
 */
type SourceMap = { sources: string[]; mappings: string };
export type Script = { file: string; raw: number; gzip: number; owners: Map<string, number> };

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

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

export type Export = {
  entry: Script[];
  others: Script[];
  owners: Map<string, number>;
  gzip: number;
  raw: number;
};

export function readExport(dir: string): Export {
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
