import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

/** The files of the export that compress well: scripts, pages, styles, JSON and drawings. */
const TEXT_FILE = /\.(js|html|css|json|webmanifest|svg)$/i;

/** The name ending of a compressed copy of a file. */
export const COMPRESSED_COPY = /\.(br|gz)$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Each encoding's name ending and how it is made, as small as it goes: made once, sent often. */
const COPIES: [string, (bytes: Buffer) => Promise<Buffer>][] = [
  [
    ".br",
    (bytes) =>
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  ],
  [".gz", (bytes) => gzipped(bytes, { level: 9 })],
];

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

const mtimeOf = (file: string): number | null => {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
};

/**
 * Writes a brotli and a gzip copy beside every text file of the export (`entry-….js.br`,
 * `entry-….js.gz`), which the server sends to clients that accept them instead of compressing
 * the file for every request. Copies older than their file are made again, and those whose
 * file is gone are removed.
 */
export async function writeCompressedCopies(outDir: string): Promise<void> {
  const files = filesUnder(outDir);
  const present = new Set(files);
  for (const file of files) {
    if (COMPRESSED_COPY.test(file) && !present.has(file.replace(COMPRESSED_COPY, ""))) {
      fs.rmSync(file, { force: true });
    }
  }
  const jobs = files
    .filter((file) => TEXT_FILE.test(file))
    .flatMap((file) =>
      COPIES.map(async ([ending, compress]) => {
        const copy = file + ending;
        const made = mtimeOf(copy);
        if (made !== null && made >= (mtimeOf(file) ?? Infinity)) {
          return;
        }
        fs.writeFileSync(copy, await compress(fs.readFileSync(file)));
      }),
    );
  await Promise.all(jobs);
}

/** True when a text file of the export lacks its copies or has changed since they were made. */
export function needsCompressedCopies(outDir: string): boolean {
  const page = path.join(outDir, "index.html");
  const made = mtimeOf(`${page}.br`);
  const changed = mtimeOf(page);
  return changed !== null && (made === null || made < changed);
}
