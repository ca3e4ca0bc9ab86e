/*
 * Runs a real HTTP server that records each request and answers from a table of prepared replies.
 * `start` must be awaited before any request, since the port is known only then, and `stop` gives
 * the client its former base URL back. `reset` empties the record and the replies while the server
 * keeps running.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

import { apiClient } from "@/api/client";

export type RecordedRequest = {
  method: string;
  /** The path with its query, as the server saw it. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

/**
 * Without a status the reply is sent as 200, without a body as an empty one.
 */
export type Reply = { status?: number; body?: unknown };

/**
 * A stand-in for the platform's API on 127.0.0.1 (a free port). Replies are set
 * per "METHOD /path"; anything else gets 404. While it runs, the app's HTTP
 * client talks to it.
 */
export class LocalApiServer {
  readonly requests: RecordedRequest[] = [];
  readonly replies = new Map<string, Reply>();
  private server = http.createServer((req, res) => this.handle(req, res));
  private savedBaseUrl = "";

  baseUrl = "";

  async start(): Promise<void> {
    // Port 0 lets the system pick a free port, which can be read once the server listens.
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    const { port } = this.server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}/api/v1/`;
    this.savedBaseUrl = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = this.baseUrl;
  }

  async stop(): Promise<void> {
    apiClient.defaults.baseURL = this.savedBaseUrl;
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  reply(route: string, reply: Reply): void {
    this.replies.set(route, reply);
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }

  get lastRequest(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const text = Buffer.concat(chunks).toString("utf8");
      const method = req.method ?? "";
      const url = req.url ?? "";
      // Recorded before the reply is sent, so a test that has awaited its response finds the
      // request here.
      this.requests.push({
        method,
        url,
        headers: req.headers,
        body: text === "" ? undefined : JSON.parse(text),
      });
      // The query is cut off but the base path stays: `GET /api/v1/items?page=2` is answered by
      // the reply set for `GET /api/v1/items`.
      const reply = this.replies.get(`${method} ${url.split("?")[0]}`) ?? { status: 404 };
      res.writeHead(reply.status ?? 200, { "Content-Type": "application/json" });
      res.end(reply.body === undefined ? "" : JSON.stringify(reply.body));
    });
  }
}
