/*
 * Runs the real server against a temporary data directory and checks what it answers to requests
 * it must refuse or may find oddly written. The first suite provokes one refusal after another,
 * compares the shape of the replies, and then searches the captured log for secrets that the
 * requests carried. The second sends a table of hand-written requests and checks status, headers
 * and body. Requests that fetch would not send as written go through a plain socket. Each suite
 * starts its own server and removes its directory afterwards.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { PassThrough } from "node:stream";
import { after, before, describe, test } from "node:test";

import { type RunningServer, startServer } from "./app";
import { TEST_PASSWORD } from "./test-support";

const LOGIN = "/api/v1/auth/user/login/";
const WIDGET = "/api/v1/app/reporting/widget/sales/";
/**
 * Both values are distinctive, so finding one in a log or a reply means that it was copied from a
 * request.
 */
const SECRET_PASSWORD = "hunter2-very-secret";
const SECRET_TOKEN = "SePmUuNmYtGcStUsN7309486107uropkmitvqoikjhsr";

type RawReply = { status: number; headers: Record<string, string>; body: string };

/** Sends raw bytes and reads what comes back until the server closes the connection. */
function rawRequest(port: number, bytes: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, "127.0.0.1");
    const chunks: Buffer[] = [];
    // A reply may arrive in several pieces; they are joined before decoding, so that a character
    // split between two pieces survives.
    socket.on("data", (chunk) => chunks.push(chunk));
    socket.on("error", reject);
    // "close" also follows an error, but by then the promise is rejected and the resolve below has
    // no effect.
    socket.on("close", () => {
      const text = Buffer.concat(chunks).toString("utf8");
      // The first blank line ends the headers. Chunked coding is not undone here, so parsing the
      // body as JSON relies on a reply that is not sent in chunks.
      const [head, body = ""] = text.split("\r\n\r\n");
      const [statusLine, ...lines] = head.split("\r\n");
      // Names are lower-cased for lookup, and the split is at the first colon, so later colons
      // stay in the value. Of a repeated header the last one wins.
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(":");
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // The status is the second word of the first line: "HTTP/1.1 400 Bad Request" gives 400. An
      // empty reply gives NaN, which fails the callers' status checks.
      resolve({ status: Number(statusLine.split(" ")[1]), headers, body });
    });
    // Sends the bytes and closes only the sending side, so the reply can still be read.
    socket.end(bytes);
  });
}

describe("refusals", () => {
  let server: RunningServer;
  let dataDir: string;
  // Grows over the whole suite, so the log test also covers the traffic of the refusals test
  // before it.
  let log = "";
  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    const logStream = new PassThrough();
    logStream.on("data", (chunk: Buffer) => (log += chunk.toString("utf8")));
    // Port 0 lets the system choose a free port. The limit of one per email puts the 429 case
    // within reach of two attempts, and trace level makes the log as wordy as the secrets check
    // needs.
    server = await startServer({
      dataDir,
      port: 0,
      demoDays: 2,
      demoPassword: TEST_PASSWORD,
      loginLimits: { perEmail: 1 },
      logLevel: "trace",
      logStream,
    });
  });
  after(async () => {
    // The server closes first, so that it no longer uses the directory when that is deleted.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The caller's headers are spread last, so a "content-type" passed in replaces the JSON default.
  // The key must be lower-case to do so.
  const post = (url: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${url}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body,
    });
  const signIn = async (email: string) =>
    (
      (await (await post(LOGIN, JSON.stringify({ email, password: TEST_PASSWORD }))).json()) as {
        token: string;
      }
    ).token;

  /** [status, how it is provoked]: each answered with exactly `{ error, message }`. */
  const REFUSALS: [number, () => Promise<{ status: number; body: string }>][] = [
    [400, async () => answer(await post(LOGIN, `{"password":"${SECRET_PASSWORD}"`))],
    [401, async () => answer(await fetch(`${server.url}/api/v1/auth/user/detail/`))],
    [
      403,
      async () => {
        // Uses the second account, because the 429 case spends the attempts of the first. Being
        // signed in with a filled-in body, the request should fail on permission and not with 401
        // or 400.
        const token = await signIn(server.demoAccount.secondEmail);
        const body = {
          branch_ids: [1],
          sales_channel_ids: [],
          start_date: "2025-01-01",
          end_date: "2025-01-31",
          compared_start_date: "2024-01-01",
          compared_end_date: "2024-01-31",
          group_type: "day",
        };
        return answer(
          await post(WIDGET, JSON.stringify(body), { authorization: `Bearer ${token}` }),
        );
      },
    ],
    [404, async () => answer(await fetch(`${server.url}/api/v1/no/such/route/`))],
    [413, async () => answer(await post(LOGIN, JSON.stringify({ pad: "x".repeat(70_000) })))],
    [
      415,
      async () =>
        answer(
          await post(LOGIN, `<password>${SECRET_PASSWORD}</password>`, {
            "content-type": "application/xml",
          }),
        ),
    ],
    [
      429,
      async () => {
        // The first wrong password uses up the single attempt and its reply is ignored; the second
        // is the one expected to give 429.
        const wrong = JSON.stringify({ email: server.demoAccount.email, password: "wrong" });
        await post(LOGIN, wrong);
        return answer(await post(LOGIN, wrong));
      },
    ],
    [
      431,
      () =>
        rawRequest(
          server.port,
          `GET /api/v1/auth/user/detail/ HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${SECRET_TOKEN}\r\n` +
            `X-Pad: ${"p".repeat(20_000)}\r\n\r\n`,
        ),
    ],
    [
      400,
      () =>
        rawRequest(
          server.port,
          `POST ${LOGIN} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${SECRET_TOKEN}\r\n` +
            `Content-Length: not-a-number\r\n\r\n{"password":"${SECRET_PASSWORD}"}`,
        ),
    ],
  ];

  // Reduces a fetch response to the fields that rawRequest also returns, so the loop below treats
  // both kinds alike.
  async function answer(response: Response): Promise<{ status: number; body: string }> {
    return { status: response.status, body: await response.text() };
  }

  test("every refusal is exactly { error, message }", async () => {
    // Awaited one at a time, since the cases share one server and its sign-in limits.
    for (const [status, provoke] of REFUSALS) {
      const reply = await provoke();
      assert.equal(reply.status, status);
      const body = JSON.parse(reply.body) as Record<string, unknown>;
      // Sorting makes the order of the keys irrelevant, while an extra or missing key still fails.
      // The status is passed as the message to show which case broke.
      assert.deepEqual(Object.keys(body).sort(), ["error", "message"], `${status}`);
      assert.ok(typeof body.message === "string" && body.message.length > 0, `${status}`);
    }
  });

  test("no password or bearer token reaches the log, even at trace level", async () => {
    // Declares both a chunked body and a fixed length, which contradict each other, so the request
    // is malformed before any route sees it. Only its trace in the log matters here.
    await rawRequest(
      server.port,
      `POST ${LOGIN} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${SECRET_TOKEN}\r\n` +
        `Transfer-Encoding: chunked\r\nContent-Length: 5\r\n\r\n{"password":"${SECRET_PASSWORD}"}`,
    );
    await post(LOGIN, `email=a@b.example&password=${SECRET_PASSWORD}`, {
      "content-type": "text/plain",
      authorization: `Bearer ${SECRET_TOKEN}`,
    });
    // "%zz" is no valid escape, and the token sits in the query, where logging the raw address
    // would reveal it.
    await fetch(`${server.url}/api/v1/%zz?token=${SECRET_TOKEN}`);
    // Without this, an empty log would pass the checks below.
    assert.ok(log.includes("malformed request refused"), "the refusals are logged");
    for (const secret of [SECRET_PASSWORD, SECRET_TOKEN]) {
      // Written as text, or byte for byte as a logged Buffer's numbers.
      assert.ok(!log.includes(secret), secret);
      // A Buffer turned into JSON lists its bytes, so "ab" would show up as 97,98.
      assert.ok(!log.includes([...Buffer.from(secret)].join(",")), secret);
    }
  });
});

describe("addresses, methods and headers however a request is written", () => {
  let server: RunningServer;
  let dataDir: string;
  let token: string;
  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
    server = await startServer({ dataDir, port: 0, demoDays: 1, demoPassword: TEST_PASSWORD });
    // One sign-in serves the whole table. Each case sends this token, so that a missing sign-in
    // does not hide the status under test.
    const response = await fetch(`${server.url}${LOGIN}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: server.demoAccount.email, password: TEST_PASSWORD }),
    });
    token = ((await response.json()) as { token: string }).token;
  });
  after(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const DETAIL = "/api/v1/auth/user/detail/";
  /** [why, request line, further header lines, status, headers expected (undefined: absent)] */
  const CASES: [string, string, string[], number, Record<string, string | undefined>][] = [
    ["an encoded path", "GET /%61pi/v1/auth/user/detail/ HTTP/1.1", [], 200, {}],
    ["an absolute-form target", `GET http://127.0.0.1${DETAIL} HTTP/1.1`, [], 200, {}],
    ["HTTP/1.0 may leave out the Host", `GET ${DETAIL} HTTP/1.0`, ["-host"], 200, {}],
    ["a malformed escape", `GET /api/v1/%zz?token=${SECRET_TOKEN} HTTP/1.1`, [], 400, {}],
    [
      "a malformed escape outside the API",
      `GET /media/%zz?k=${SECRET_TOKEN} HTTP/1.1`,
      [],
      400,
      {},
    ],
    [
      "a header the parser refuses",
      `GET ${DETAIL} HTTP/1.1`,
      [`Bad Name: ${SECRET_TOKEN}`],
      400,
      {},
    ],
    [
      "a body type no route takes",
      `POST ${LOGIN} HTTP/1.1`,
      [`Content-Type: application/x-${SECRET_TOKEN}`, "Content-Length: 2"],
      415,
      {},
    ],
    ["headers over the limit", `GET ${DETAIL} HTTP/1.1`, [`X-Pad: ${"p".repeat(20_000)}`], 431, {}],
    [
      "a body encoding no one reads",
      `POST ${LOGIN} HTTP/1.1`,
      ["Content-Type: application/json", `Content-Encoding: x-${SECRET_TOKEN}`],
      415,
      {},
    ],
    ["two Host headers", `GET ${DETAIL} HTTP/1.1`, ["Host: evil.example"], 400, {}],
    ["no Host header", `GET ${DETAIL} HTTP/1.1`, ["-host"], 400, {}],
    [
      "a read-only address asked to write",
      `POST ${DETAIL} HTTP/1.1`,
      [],
      405,
      { allow: "GET, HEAD" },
    ],
    ["a sign-in asked for with GET", `GET ${LOGIN} HTTP/1.1`, [], 405, { allow: "POST" }],
    ["OPTIONS of an API address", `OPTIONS ${DETAIL} HTTP/1.1`, [], 405, { allow: "GET, HEAD" }],
    ["a page address asked to write", "POST /summary HTTP/1.1", [], 405, { allow: "GET, HEAD" }],
    [
      "a logo asked to change",
      "PUT /media/merchants/1/logo_90.jpeg HTTP/1.1",
      [],
      405,
      { allow: "GET, HEAD" },
    ],
    [
      "the reset page asked to change",
      "PUT /reset-password HTTP/1.1",
      [],
      405,
      { allow: "GET, HEAD, POST" },
    ],
    ["an unknown API address", "POST /api/v1/no/such/ HTTP/1.1", [], 404, { allow: undefined }],
  ];

  for (const [why, line, extra, status, expected] of CASES) {
    test(`${why}: ${status}`, async () => {
      // "-host" is a marker and not a header: it drops the default Host line and is filtered out
      // itself. A case that lists its own Host therefore sends two. "Connection: close" makes the
      // server end the connection, which rawRequest waits for.
      const headers = [
        ...(extra.includes("-host") ? [] : ["Host: 127.0.0.1"]),
        `Authorization: Bearer ${token}`,
        ...extra.filter((header) => header !== "-host"),
        "Connection: close",
      ];
      const body = line.startsWith("POST") || line.startsWith("PUT") ? "{}" : "";
      // A case that states its own length must not get a second one; its 2 matches the two bytes
      // of "{}".
      const hasLength = extra.some((header) => header.startsWith("Content-Length"));
      const reply = await rawRequest(
        server.port,
        `${line}\r\n${headers.join("\r\n")}\r\n${body && !hasLength ? `Content-Length: ${body.length}\r\n` : ""}\r\n${body}`,
      );
      assert.equal(reply.status, status);
      assert.equal(reply.headers["x-content-type-options"], "nosniff");
      assert.equal(reply.headers["cache-control"], "no-store");
      for (const [name, value] of Object.entries(expected)) {
        // An expected undefined means that the header must be absent, as a missing key also reads
        // as undefined.
        assert.equal(reply.headers[name], value, name);
      }
      const json = JSON.parse(reply.body) as Record<string, unknown>;
      // The cases expecting 200 all read the account detail, so the email shows that the token was
      // honoured too.
      if (status === 200) {
        assert.equal(json.email, server.demoAccount.email);
      } else {
        assert.deepEqual(Object.keys(json).sort(), ["error", "message"]);
        // The fallback to an empty string turns a missing header into an ordinary mismatch.
        assert.match(reply.headers["content-security-policy"] ?? "", /default-src/);
        assert.ok(!reply.body.includes(SECRET_TOKEN), "the request is not quoted");
      }
    });
  }
});
