import { type ChildProcess, fork } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { monitorEventLoopDelay } from "node:perf_hooks";

import autocannon from "autocannon";

import { startServer } from "../server/app";
import { ensureWebBuild } from "../server/build-web";
import { addDays, addMonths, localDateTime } from "../server/lib/calendar";

/**
 * Load figures of the stand-in over the full demo ledger on loopback: the Summary's sales
 * widget for a month and for a year; the year's product report of a 10,000-product catalogue,
 * alone, then in three rounds at 50 and at 400 connections while one more connection asks for
 * the user details, the cheapest signed-in request (at 400 the pool's queue turns most requests
 * away, so that what a refusal costs shows in the good replies and in the cheap request's
 * times), with the server's resident memory after each round, and at 50 connections as one body
 * repeated, which the threads answer from their caches of replies; and the web app's entry
 * script at 200 connections, compressed for every request and from the export's compressed
 * copies. The reporting requests are computed every time (each body names the channels in
 * another order) unless said otherwise.
 *
 * The server runs in a child process, so that the load generator never shares its event loop,
 * and the user details are asked for from a process of their own, so that their times are not
 * those of the load generator's busy event loop. The load itself comes from several processes
 * (`BENCH_CLIENTS`, 4 by default), each with its share of the connections: one process reading
 * a few hundred large replies a second is busy enough to hold back the replies it times.
 * Requests accept compressed replies as browsers and phones do (`BENCH_ENCODING=identity` for
 * none).
 *
 * The `drivers` part: what the Summary's drivers cost beside the Summary's own request, on the
 * demo catalogue and on the 10,000-product one: for this month against the last and this year
 * against the last, the widget and the Branch, Tag, Product and Sales Channel reports of the
 * same body (as the app asks for them once the figures are drawn), each alone and at 50
 * connections with the user details timed beside it, and each reply's bytes, plain and as
 * sent compressed (brotli); beside the user details alone, the floor of a signed-in request.
 */
const DURATION_SECONDS = Number(process.env.BENCH_SECONDS || 20);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50);
const MANY_CONNECTIONS = Number(process.env.BENCH_MANY_CONNECTIONS || 400);
const CLIENTS = Math.max(1, Number(process.env.BENCH_CLIENTS || 4));
const ENTRY_CONNECTIONS = Number(process.env.BENCH_ENTRY_CONNECTIONS || 200);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS || 3));
const PROFILE = process.env.BENCH_PROFILE;
/** The parts to run: `widget`, `report`, `drivers` and `entry`, by default all. */
const PARTS = new Set((process.env.BENCH_PARTS || "widget,report,drivers,entry").split(","));
const LARGE_CATALOGUE = 10_000;
const ACCEPT_ENCODING = process.env.BENCH_ENCODING || "gzip, deflate, br";
const PASSWORD = "bench-password";

type Ready = { url: string; email: string; dataDir: string };

/** What the server child is started with. */
type ServeOptions = { products?: number; webRoot?: string };

/** The server's resident memory, in bytes. */
type Memory = { rss: number };

/** The server's event loop delay over a stretch of the run, in ms. */
type LoopDelay = { p50: number; p99: number; max: number };

/** The child: a stand-in on a free port with limits out of the way of the load. */
async function serve({ products, webRoot }: ServeOptions): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-bench-"));
  const started = Date.now();
  const server = await startServer({
    dataDir,
    port: 0,
    demoProducts: products,
    webRoot: webRoot ?? null,
    demoPassword: PASSWORD,
    loginLimits: { perAddress: 1_000_000 },
    reportLimits: { perUser: 1_000_000_000 },
  });
  console.log(`Demo database made in ${Date.now() - started} ms; server at ${server.url}`);
  const delay = monitorEventLoopDelay({ resolution: 1 });
  process.on("message", (message) => {
    if (message === "watch-loop") {
      delay.reset();
      delay.enable();
    } else if (message === "report-loop") {
      delay.disable();
      const ms = (ns: number): number => Math.round(ns / 1e5) / 10;
      const figures = { p50: ms(delay.percentile(50)), p99: ms(delay.percentile(99)) };
      process.send?.({ ...figures, max: ms(delay.max) } satisfies LoopDelay);
    } else if (message === "report-memory") {
      process.send?.({ rss: process.memoryUsage.rss() } satisfies Memory);
    }
  });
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
  "p97.5 ms": number;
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

type LoadRequest = {
  method: "GET" | "POST";
  body?: object;
  variants?: readonly object[];
  /** Sent without the bearer token (the web export's files). */
  public?: boolean;
};

/** What one load process asks for: its connections, and where it starts in the variants. */
type Share = {
  url: string;
  token: string;
  request: LoadRequest;
  connections: number;
  seconds: number;
  firstVariant: number;
};

/** What one load process saw: every response's own time and the counts of the outcomes. */
type Outcome = { times: number[]; good: number; non2xx: number; errors: number };

/** One autocannon run in this process. */
async function load(share: Share): Promise<Outcome> {
  const times: number[] = [];
  const { request } = share;
  const { variants } = request;
  let sent = share.firstVariant;
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(
      {
        url: share.url,
        method: request.method,
        headers: {
          ...(!request.public && { authorization: `Bearer ${share.token}` }),
          "accept-encoding": ACCEPT_ENCODING,
          ...(request.body ? { "content-type": "application/json" } : {}),
        },
        body: request.body ? JSON.stringify(request.body) : undefined,
        // Bodies that ask for the same figures in other words, so that none is answered from
        // the threads' reply caches.
        ...(variants && {
          requests: [
            {
              setupRequest: (next: autocannon.Request) => ({
                ...next,
                body: JSON.stringify(variants[sent++ % variants.length]),
              }),
            },
          ],
        }),
        connections: share.connections,
        duration: share.seconds,
      },
      (error, done) => (error ? reject(error) : resolve(done)),
    );
    instance.on("response", (_client, _status, _bytes, responseTime) => {
      times.push(responseTime);
    });
  });
  return {
    times,
    good: result["2xx"],
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

/** A child that runs the load it is sent and sends back what it saw. */
function loadChild(): void {
  process.once("message", (message) => {
    void load(message as Share).then((outcome) => process.send?.(outcome, () => process.exit(0)));
  });
  process.send?.("ready");
}

/** Starts a load child; `run` sends it its share once every child is ready. */
async function startLoadChild(): Promise<{ run(share: Share): Promise<Outcome> }> {
  const child = fork(__filename, ["load"], { stdio: "inherit" });
  await nextMessage<"ready">(child);
  return {
    run: (share) => {
      const outcome = new Promise<Outcome>((resolve, reject) => {
        child.once("message", (message) => resolve(message as Outcome));
        child.once("exit", (code) => reject(new Error(`a load process ended with code ${code}`)));
      });
      child.send(share);
      return outcome;
    },
  };
}

/**
 * The load of `request` at `connections`, spread over up to `clients` processes of their own,
 * with percentiles taken from every response's own time.
 */
async function measure(
  url: string,
  token: string,
  request: LoadRequest,
  connections: number,
  seconds = DURATION_SECONDS,
  clients = CLIENTS,
): Promise<Figures> {
  const count = Math.min(clients, connections);
  const children = await Promise.all(Array.from({ length: count }, startLoadChild));
  const variantsEach = Math.floor((request.variants?.length ?? 0) / count);
  const outcomes = await Promise.all(
    children.map((child, i) =>
      child.run({
        url,
        token,
        request,
        // The connections shared as evenly as they go.
        connections: Math.floor((connections + i) / count),
        seconds,
        firstVariant: i * variantsEach,
      }),
    ),
  );
  const times = outcomes.flatMap((outcome) => outcome.times).sort((a, b) => a - b);
  const total = (key: "good" | "non2xx" | "errors") =>
    outcomes.reduce((sum, outcome) => sum + outcome[key], 0);
  return {
    "req/s": Math.round(total("good") / seconds),
    "p50 ms": percentile(times, 0.5),
    "p95 ms": percentile(times, 0.95),
    "p97.5 ms": percentile(times, 0.975),
    "p99 ms": percentile(times, 0.99),
    "non-2xx": total("non2xx"),
    errors: total("errors"),
  };
}

/** Measures the user details at one connection from a process of its own, beside a load. */
function probe(url: string, token: string): Promise<Figures> {
  return measure(url, token, { method: "GET" }, 1, DURATION_SECONDS, 1);
}

function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve) => child.once("message", (message) => resolve(message as T)));
}

type Server = { child: ChildProcess; api: string; token: string };

/** Starts the stand-in in a child process over a new demo database and signs in. */
async function startChild(options: ServeOptions = {}): Promise<Server> {
  const child = fork(__filename, ["serve", JSON.stringify(options)], {
    stdio: "inherit",
    // BENCH_PROFILE=folder writes a CPU profile of each of the server's threads there.
    execArgv: PROFILE
      ? [...process.execArgv, "--cpu-prof", `--cpu-prof-dir=${PROFILE}`]
      : process.execArgv,
  });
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
  return { child, api, token };
}

/** The load of `request` at `connections`, with the user details timed beside it. */
async function underLoad(
  server: Server,
  url: string,
  request: { method: "POST"; body: object; variants?: readonly object[] },
  connections: number,
): Promise<{ load: Figures; cheap: Figures; delay: LoopDelay }> {
  server.child.send("watch-loop");
  const [load, cheap] = await Promise.all([
    measure(url, server.token, request, connections),
    probe(`${server.api}/auth/user/detail/`, server.token),
  ]);
  const loopDelay = nextMessage<LoopDelay>(server.child);
  server.child.send("report-loop");
  return { load, cheap, delay: await loopDelay };
}

const delayText = (delay: LoopDelay): string =>
  `p50 ${delay.p50} ms, p99 ${delay.p99} ms, max ${delay.max} ms`;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The server's resident memory once it has been idle `idleMs`, in MB. */
async function residentMb(server: Server, idleMs = 2000): Promise<number> {
  await sleep(idleMs);
  const memory = nextMessage<Memory>(server.child);
  server.child.send("report-memory");
  return Math.round((await memory).rss / 1e6);
}

/** Time for the queue left at the end of a run to drain, and then for idle threads to end (5 s). */
const IDLE_WAIT_MS = 15_000;

/** The bytes of the reply to `body` as sent with `encoding` accepted (no decoding on the way). */
function replyBytes(url: string, token: string, body: object, encoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: "POST",
        headers: {
          authorization: `Bearer ${token}`,
          "accept-encoding": encoding,
          "content-type": "application/json",
        },
      },
      (response) => {
        let bytes = 0;
        response.on("data", (chunk: Buffer) => (bytes += chunk.length));
        response.on("end", () =>
          response.statusCode === 200
            ? resolve(bytes)
            : reject(new Error(`${url} answered ${response.statusCode}`)),
        );
      },
    );
    request.on("error", reject);
    request.end(JSON.stringify(body));
  });
}

/** The drivers' reports, in the order the app asks for them, after the Summary's widget. */
const DRIVER_REPORTS = [
  ["branch report", 3],
  ["tag report", 1],
  ["sales channel report", 9],
  ["product report", 6],
] as const;

type ReplySize = { "plain KB": number; "brotli KB": number };

const ROOT = path.resolve(__dirname, "..");
const ENCODED = /\.(br|gz)$/;

/** The export's entry script: the largest of the scripts its page loads. */
function entryScript(webRoot: string): string {
  const page = fs.readFileSync(path.join(webRoot, "index.html"), "utf8");
  const scripts = [...page.matchAll(/<script[^>]*\bsrc="(\/[^"]+\.js)"/g)].map((m) => m[1]);
  const sizeOf = (src: string): number => fs.statSync(path.join(webRoot, src)).size;
  const entry = scripts.sort((a, b) => sizeOf(b) - sizeOf(a))[0];
  if (entry === undefined) {
    throw new Error(`no script in ${webRoot}/index.html`);
  }
  return entry;
}

/** A copy of the export without its compressed copies, so that each request is compressed anew. */
function uncompressedCopy(webRoot: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-bench-web-"));
  fs.cpSync(fs.realpathSync(webRoot), copy, {
    recursive: true,
    filter: (source) => !ENCODED.test(source),
  });
  return copy;
}

/** The entry script's figures at `ENTRY_CONNECTIONS` from a server of `webRoot`. */
async function entryFigures(webRoot: string): Promise<Figures> {
  const server = await startChild({ webRoot });
  try {
    const url = `${server.api.replace(/\/api\/v1$/, "")}${entryScript(webRoot)}`;
    const request = { method: "GET", public: true } as const;
    await measure(url, "", request, ENTRY_CONNECTIONS, 3);
    return await measure(url, "", request, ENTRY_CONNECTIONS);
  } finally {
    server.child.kill("SIGTERM");
  }
}

async function main(): Promise<void> {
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
  const yearReport = { method: "POST", body: { ...year, report_type: 6 } } as const;
  // The same report with its channels in every other order: 5,040 bodies, each computed anew.
  const orders = (ids: number[]): number[][] =>
    ids.length <= 1
      ? [ids]
      : ids.flatMap((id, i) =>
          orders([...ids.slice(0, i), ...ids.slice(i + 1)]).map((rest) => [id, ...rest]),
        );
  const channelOrders = orders([1, 2, 3, 4, 5, 6, 7]);
  const computed = (body: object) =>
    ({
      method: "POST",
      body,
      variants: channelOrders.map((ids) => ({ ...body, sales_channel_ids: ids })),
    }) as const;
  const computedYearReport = computed(yearReport.body);
  // Each row is also printed as soon as it is measured.
  const rows = new Proxy({} as Record<string, Figures>, {
    set: (target, key: string, figures: Figures) => {
      console.log(`${key}: ${JSON.stringify(figures)}`);
      target[key] = figures;
      return true;
    },
  });
  const delays: string[] = [];

  /** The server's resident memory after each round: 2 s later, and once idle threads ended. */
  const memory: { soon: number; idle: number }[] = [];
  const base = PARTS.has("widget") ? await startChild() : null;
  try {
    if (base !== null) {
      await widgetLoads(base);
    }
  } finally {
    base?.child.kill("SIGTERM");
  }

  const ratios: number[] = [];
  const cheapP95: number[] = [];
  const large = PARTS.has("report") ? await startChild({ products: LARGE_CATALOGUE }) : null;
  const idleMb = large === null ? Number.NaN : await residentMb(large);
  try {
    if (large !== null) {
      await reportLoads(large);
    }
  } finally {
    large?.child.kill("SIGTERM");
  }

  async function widgetLoads(server: Server): Promise<void> {
    const widget = `${server.api}/app/reporting/widget/sales/`;
    const report = `${server.api}/app/reporting/sales/`;
    // The pool starts its threads as the load grows; measure once they all run.
    await measure(report, server.token, computedYearReport, CONNECTIONS, 3);
    rows["widget, month by day"] = await measure(
      widget,
      server.token,
      computed(month),
      CONNECTIONS,
    );
    rows["widget, year by month"] = await measure(
      widget,
      server.token,
      computed(year),
      CONNECTIONS,
    );
  }

  async function reportLoads(large: Server): Promise<void> {
    const report = `${large.api}/app/reporting/sales/`;
    await measure(report, large.token, computedYearReport, CONNECTIONS, 3);
    rows[`${LARGE_CATALOGUE} products: report by product, year (1 conn.)`] = await measure(
      report,
      large.token,
      computedYearReport,
      1,
    );
    for (let round = 1; round <= ROUNDS; round++) {
      const goodAt: Record<number, number> = {};
      for (const connections of [CONNECTIONS, MANY_CONNECTIONS]) {
        const { load, cheap, delay } = await underLoad(
          large,
          report,
          computedYearReport,
          connections,
        );
        rows[`round ${round}: report by product, year (${connections} conn.)`] = load;
        rows[`round ${round}: user details beside ${connections} (1 conn.)`] = cheap;
        delays.push(`round ${round}, ${connections} connections: ${delayText(delay)}`);
        goodAt[connections] = load["req/s"];
        if (connections === MANY_CONNECTIONS) {
          cheapP95.push(cheap["p95 ms"]);
        }
      }
      ratios.push(Math.round((goodAt[MANY_CONNECTIONS] / goodAt[CONNECTIONS]) * 100));
      const soon = await residentMb(large);
      memory.push({ soon, idle: await residentMb(large, IDLE_WAIT_MS) });
    }
    rows[`${LARGE_CATALOGUE} products: one body, from the caches (${CONNECTIONS} conn.)`] =
      await measure(report, large.token, yearReport, CONNECTIONS);
  }

  const sizes: Record<string, ReplySize> = {};
  const driverSummaries: string[] = [];
  if (PARTS.has("drivers")) {
    for (const products of [undefined, LARGE_CATALOGUE]) {
      const server = await startChild({ products });
      try {
        await driversLoads(server, products ? `${products} products` : "demo catalogue");
      } finally {
        server.child.kill("SIGTERM");
      }
    }
  }

  /** The widget and the drivers' reports of the same body, alone, under load, and their bytes. */
  async function driversLoads(server: Server, catalogue: string): Promise<void> {
    const widget = `${server.api}/app/reporting/widget/sales/`;
    const report = `${server.api}/app/reporting/sales/`;
    await measure(report, server.token, computedYearReport, CONNECTIONS, 3);
    const floor = await probe(`${server.api}/auth/user/detail/`, server.token);
    rows[`${catalogue}: user details alone (1 conn.)`] = floor;
    for (const [period, body] of [
      ["month vs last month", month],
      ["year vs last year", year],
    ] as const) {
      const asked = [
        ["widget", widget, body] as const,
        ...DRIVER_REPORTS.map(
          ([name, type]) => [name, report, { ...body, report_type: type }] as const,
        ),
      ];
      const p50: Record<string, number> = {};
      for (const [name, url, requestBody] of asked) {
        const key = `${catalogue}, ${period}: ${name}`;
        const alone = await measure(url, server.token, computed(requestBody), 1);
        rows[`${key} (1 conn.)`] = alone;
        const { load, cheap } = await underLoad(server, url, computed(requestBody), CONNECTIONS);
        rows[`${key} (${CONNECTIONS} conn.)`] = load;
        rows[`${key}: user details beside (1 conn.)`] = cheap;
        const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
        sizes[key] = {
          "plain KB": kb(await replyBytes(url, server.token, requestBody, "identity")),
          "brotli KB": kb(await replyBytes(url, server.token, requestBody, "br")),
        };
        p50[name] = alone["p50 ms"];
      }
      const reports = DRIVER_REPORTS.map(([name]) => `${name} ${p50[name]} ms`).join(", ");
      driverSummaries.push(
        `${catalogue}, ${period}: p50 alone of the widget ${p50.widget} ms; ${reports} ` +
          `(the user details alone: ${floor["p50 ms"]} ms)`,
      );
    }
  }

  const webRoot = path.join(ROOT, "dist");
  let entry: { perRequest: Figures; preCompressed: Figures } | null = null;
  if (PARTS.has("entry") && (await ensureWebBuild(ROOT, webRoot))) {
    const copy = uncompressedCopy(webRoot);
    try {
      entry = { perRequest: await entryFigures(copy), preCompressed: await entryFigures(webRoot) };
    } finally {
      fs.rmSync(copy, { recursive: true, force: true });
    }
    rows[`entry script, compressed per request (${ENTRY_CONNECTIONS} conn.)`] = entry.perRequest;
    rows[`entry script, pre-compressed (${ENTRY_CONNECTIONS} conn.)`] = entry.preCompressed;
  }

  console.log(
    `${DURATION_SECONDS} s each, ${os.availableParallelism()} cores, ` +
      `Accept-Encoding: ${ACCEPT_ENCODING}`,
  );
  console.table(rows);
  if (large !== null) {
    reportSummary();
  }
  if (driverSummaries.length > 0) {
    console.log("The drivers' replies (and the widget's), as sent:");
    console.table(sizes);
    console.log(`The drivers' reports beside the widget:\n  ${driverSummaries.join("\n  ")}`);
  }
  console.log(
    entry
      ? `The entry script at ${ENTRY_CONNECTIONS} connections: ${entry.perRequest["req/s"]} req/s ` +
          `compressed per request, ${entry.preCompressed["req/s"]} req/s pre-compressed ` +
          `(p50 ${entry.perRequest["p50 ms"]} ms against ${entry.preCompressed["p50 ms"]} ms).`
      : "The entry script was not measured.",
  );

  function reportSummary(): void {
    console.log(
      `${LARGE_CATALOGUE} products, varied bodies: good replies at ${MANY_CONNECTIONS} connections ` +
        `against ${CONNECTIONS}, by round: ${ratios.map((ratio) => `${ratio} %`).join(", ")} ` +
        "(aim: at least 80 %); the cheap request's p95 beside them: " +
        `${cheapP95.map((ms) => `${ms} ms`).join(", ")} (aim: at most 20 ms).`,
    );
    console.log(
      `The server's resident memory: ${idleMb} MB after its start, ` +
        `after each round 2 s later ${memory.map(({ soon }) => `${soon} MB`).join(", ")}, ` +
        `${(IDLE_WAIT_MS + 2000) / 1000} s later ${memory.map(({ idle }) => `${idle} MB`).join(", ")} ` +
        "(aim: under 1,000 MB, flat over the rounds).",
    );
    console.log(
      `The ${LARGE_CATALOGUE}-product year report alone: p50 ` +
        `${rows[`${LARGE_CATALOGUE} products: report by product, year (1 conn.)`]["p50 ms"]} ms ` +
        `(aim: at most 100 ms); at ${CONNECTIONS} connections p97.5 ` +
        `${rows[`round 1: report by product, year (${CONNECTIONS} conn.)`]["p97.5 ms"]} ms ` +
        "(aim: at most 500 ms).",
    );
    console.log(`The server's event loop during the report loads: ${delays.join("; ")}`);
  }
}

if (process.argv[2] === "serve") {
  serve(JSON.parse(process.argv[3] ?? "{}") as ServeOptions).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else if (process.argv[2] === "load") {
  loadChild();
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
