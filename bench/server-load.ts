import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import autocannon from "autocannon";

import { startServer } from "../server/app";
import { addDays, addMonths, localDateTime } from "../server/lib/calendar";

/**
 * Load figures of the stand-in: the Summary's sales widget and the Report screen's report,
 * over a month and over a year, against the full demo ledger on loopback.
 */
const DURATION_SECONDS = Number(process.env.BENCH_SECONDS || 6);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 10);

function periodBody(
  start: string,
  end: string,
  compared: [string, string],
  groupType: string,
): object {
  return {
    branch_ids: [1, 2, 3, 4],
    sales_channel_ids: [1, 2, 3, 4, 5, 6, 7],
    interval_type: 5,
    start_date: start,
    end_date: end,
    compared_start_date: compared[0],
    compared_end_date: compared[1],
    group_type: groupType,
  };
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-bench-"));
  const started = Date.now();
  const server = await startServer({ dataDir, port: 0, demoPassword: "bench-password" });
  console.log(`Demo database made in ${Date.now() - started} ms; server at ${server.url}`);
  try {
    const login = await fetch(`${server.url}/api/v1/auth/user/login/`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: server.demoAccount.email, password: "bench-password" }),
    });
    const { token } = (await login.json()) as { token: string };
    const today = localDateTime(new Date()).slice(0, 10);
    const monthStart = `${today.slice(0, 7)}-01`;
    const month = periodBody(
      monthStart,
      addDays(addMonths(monthStart, 1), -1),
      [addMonths(monthStart, -1), addDays(monthStart, -1)],
      "day",
    );
    const year = periodBody(
      `${today.slice(0, 4)}-01-01`,
      `${today.slice(0, 4)}-12-31`,
      [`${Number(today.slice(0, 4)) - 1}-01-01`, `${Number(today.slice(0, 4)) - 1}-12-31`],
      "month",
    );
    const scenarios: [string, string, object][] = [
      ["widget, month by day", "app/reporting/widget/sales/", month],
      ["widget, year by month", "app/reporting/widget/sales/", year],
      ["report by product, month", "app/reporting/sales/", { ...month, report_type: 6 }],
      [
        "report by product, year",
        "app/reporting/sales/",
        { ...year, group_type: "month", report_type: 6 },
      ],
      ["report by staff, year", "app/reporting/sales/", { ...year, report_type: 4 }],
    ];
    const rows: Record<string, string | number>[] = [];
    for (const [name, route, body] of scenarios) {
      const result = await autocannon({
        url: `${server.url}/api/v1/${route}`,
        method: "POST",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify(body),
        connections: CONNECTIONS,
        duration: DURATION_SECONDS,
      });
      rows.push({
        scenario: name,
        "req/s": Math.round(result.requests.average),
        "p50 ms": result.latency.p50,
        "p90 ms": result.latency.p90,
        "p99 ms": result.latency.p99,
        "max ms": result.latency.max,
        "non-2xx": result.non2xx,
        errors: result.errors,
      });
    }
    console.log(
      `${DURATION_SECONDS} s each, ${CONNECTIONS} connections, one Node process (better-sqlite3 is synchronous)`,
    );
    console.table(rows);
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
