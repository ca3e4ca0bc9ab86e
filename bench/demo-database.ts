import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { openDatabase } from "../server/db/database";
import { addDays, localDateTime } from "../server/lib/calendar";

/**
 * How long the full demo database takes to make, with the base catalogue and with a long one
 * (`npx tsx bench/demo-database.ts [products...]`), and how many products a month and a year
 * of its ledger sell. Each size is made a few times; the figures are the median.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3);
const SIZES = process.argv.slice(2).map(Number);

async function makeOnce(products: number | undefined) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-bench-"));
  const started = process.hrtime.bigint();
  const db = await openDatabase({
    dataDir,
    seed: 20240,
    demoPassword: "bench-password",
    demoProducts: products,
    now: () => new Date(),
  });
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const today = localDateTime(new Date()).slice(0, 10);
  const sold = db.prepare(
    `SELECT COUNT(DISTINCT l.product_id) FROM sale_lines l JOIN sales s ON s.id = l.sale_id
      WHERE s.sold_at >= ?`,
  );
  const figures = {
    ms,
    products: db.prepare("SELECT COUNT(*) FROM products").pluck().get() as number,
    month: sold.pluck().get(addDays(today, -30)) as number,
    year: sold.pluck().get(addDays(today, -365)) as number,
  };
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  return figures;
}

async function main(): Promise<void> {
  for (const products of [undefined, ...(SIZES.length > 0 ? SIZES : [10_000])]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await makeOnce(products));
    }
    const median = runs.map((r) => r.ms).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
    const { products: count, month, year } = runs[0];
    console.log(
      `${String(count).padStart(6)} products: made in ${median.toFixed(0)} ms (median of ${RUNS}); ` +
        `sold in the last 30 days ${month}, in the last 365 days ${year}`,
    );
  }
}

void main();
