import { fork } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import autocannon from "autocannon";

import { startServer } from "../server/app";
import { addDays, addMonths, localDateTime } from "../server/lib/calendar";

/**
 * Load figures of the stand-in over the full demo ledger on loopback: the Summary's sales
 * widget for a month and for a year, and the Report screen's product report for a year while
 * one more connection asks for the user details, the cheapest signed-in request.
 *
 * The server runs in a child process, so that the load generator never shares its event loop.
 */
const DURATION_SECONDS = Number(process.env.BENCH_SECONDS || 20);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50);
const PASSWORD = "bench-password";

type Ready = { url: string; email: string; dataDir: string };

/** The child: a stand-in on a free port with limits out of the way of the load. */
async function serve(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-bench-"));
  const started = Date.now();
  const server = await startServer({
    dataDir,
    port: 0,
    demoPassword: PASSWORD,
    loginLimits: { perAddress: 1_000_000 },
    reportLimits: { perUser: 1_000_000_000 },
  });
  console.log(`Demo database made in ${Date.now() - started} ms; server at ${server.url}`);
  const stop = (): void => {
    void server.close().then(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.once("SIGTERM", stop);
  process.once("disconnect", stop);
  process.send?.({ url: server.url, email: server.demoAccount.email, dataDir } satisfies Ready);
}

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

type Figures = {
  "req/s": number;
  "p50 ms": number;
  "p95 ms": number;
  "p99 ms": number;
  "non-2xx": number;
  errors: number;
};

function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) {
    return Number.NaN;
  }
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return Math.round(sorted[Math.max(0, index)] * 10) / 10;
}

/** One autocannon run, with percentiles taken from every response's own time. */
async function measure(
  url: string,
  token: string,
  request: { method: "GET" | "POST"; body?: object },
  connections: number,
): Promise<Figures> {
  const times: number[] = [];
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(
      {
        url,
        method: request.method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(request.body ? { "content-type": "application/json" } : {}),
        },
        body: request.body ? JSON.stringify(request.body) : undefined,
        connections,
        duration: DURATION_SECONDS,
      },
      (error, done) => (error ? reject(error) : resolve(done)),
    );
    instance.on("response", (_client, _status, _bytes, responseTime) => {
      times.push(responseTime);
    });
  });
  times.sort((a, b) => a - b);
  return {
    "req/s": Math.round(result["2xx"] / DURATION_SECONDS),
    "p50 ms": percentile(times, 0.5),
    "p95 ms": percentile(times, 0.95),
    "p99 ms": percentile(times, 0.99),
    "non-2xx": result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

async function main(): Promise<void> {
  const child = fork(__filename, ["serve"], { stdio: "inherit" });
  try {
    const ready = await new Promise<Ready>((resolve, reject) => {
      child.once("message", (message) => resolve(message as Ready));
      child.once("exit", (code) => reject(new Error(`the server ended with code ${code}`)));
    });
    const api = `${ready.url}/api/v1`;
    const login = await fetch(`${api}/auth/user/login/`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: ready.email, password: PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const today = localDateTime(new Date()).slice(0, 10);
    const monthStart = `${today.slice(0, 7)}-01`;
    const thisYear = Number(today.slice(0, 4));
    const month = periodBody(
      monthStart,
      addDays(addMonths(monthStart, 1), -1),
      [addMonths(monthStart, -1), addDays(monthStart, -1)],
      "day",
    );
    const year = periodBody(
      `${thisYear}-01-01`,
      `${thisYear}-12-31`,
      [`${thisYear - 1}-01-01`, `${thisYear - 1}-12-31`],
      "month",
    );
    const widget = `${api}/app/reporting/widget/sales/`;
    const report = `${api}/app/reporting/sales/`;
    const rows: Record<string, Figures> = {};
    rows["widget, month by day"] = await measure(
      widget,
      token,
      { method: "POST", body: month },
      CONNECTIONS,
    );
    rows["widget, year by month"] = await measure(
      widget,
      token,
      { method: "POST", body: year },
      CONNECTIONS,
    );
    const [yearReport, cheap] = await Promise.all([
      measure(report, token, { method: "POST", body: { ...year, report_type: 6 } }, CONNECTIONS),
      measure(`${api}/auth/user/detail/`, token, { method: "GET" }, 1),
    ]);
    rows["report by product, year"] = yearReport;
    rows["user details beside it (1 conn.)"] = cheap;
    console.log(
      `${DURATION_SECONDS} s each, ${CONNECTIONS} connections, ${os.availableParallelism()} cores`,
    );
    console.table(rows);
  } finally {
    child.kill("SIGTERM");
  }
}

if (process.argv[2] === "serve") {
  serve().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
