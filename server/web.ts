import fs from "node:fs";
import path from "node:path";

import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { HASHED_NAME } from "./hashed-name";
import { methodNotAllowed, notFound } from "./http-errors";
import { pathOf, type RouteTable } from "./route-table";
import { COMPRESSED_COPY } from "./web-compressed";
import { ErrorReply } from "./schemas";

const LOGO = path.join(__dirname, "assets", "merchant-logo-512.jpeg");

const NOT_BUILT = `<!doctype html><html lang="en"><meta charset="utf-8"><title>TolvakVesk</title>
<body><h1>The web app is not built</h1>
<p>The stand-in API answers under <code>/api/v1/</code>, but there is no web export to serve.
Run <code>npx expo export --platform web</code> (or <code>npm start</code>, which builds it) and reload.</p></body></html>`;

/** The merchant's logo images (every size is the one generated image). */
export function registerMedia(app: FastifyInstance): void {
  const logo = fs.readFileSync(LOGO);
  app.get<{ Params: { merchantId: string; file: string } }>(
    "/media/merchants/:merchantId/:file",
    { schema: { response: { 404: ErrorReply } } },
    async (request, reply) => {
      if (!/^logo_\d{1,4}\.jpeg$/.test(request.params.file)) {
        throw notFound("No such image");
      }
      return reply.type("image/jpeg").header("cache-control", "public, max-age=3600").send(logo);
    },
  );
}

/** Hashed files never change under their name; everything else is checked again each time. */
export function cacheControlOf(filePath: string): string {
  const name = path.basename(filePath).replace(COMPRESSED_COPY, "");
  return HASHED_NAME.test(name) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** An address of the app's own navigation, answered with the app's page. */
function isPageAddress(pathname: string): boolean {
  const last = pathname.slice(pathname.lastIndexOf("/") + 1);
  return !pathname.startsWith("/api/") && !pathname.startsWith("/__") && !last.includes(".");
}

const READ = ["GET", "HEAD"];

/**
 * Serves the web export at `/`, with the app's page for every other page address so that the
 * app's own navigation survives a reload. Files are sent as the export's compressed copies
 * where the client accepts one (see web-compressed.ts), else as they are, and then compressed
 * per request like any other reply. `onFile` hears of every file served. Without an export,
 * pages explain how to build it.
 */
export async function registerWeb(
  app: FastifyInstance,
  webRoot: string | null,
  routes: RouteTable,
  onFile: (filePath: string, stat: fs.Stats) => void = () => {},
): Promise<void> {
  const hasRoot = webRoot !== null && fs.existsSync(webRoot);
  if (hasRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      index: ["index.html"],
      cacheControl: false,
      preCompressed: true,
      setHeaders: (reply, filePath, stat) => {
        reply.header("cache-control", cacheControlOf(filePath));
        onFile(filePath, stat);
      },
    });
  }
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = pathOf(request);
    const isPage = isPageAddress(pathname);
    if (!READ.includes(request.method)) {
      const known = routes.methodsOf(pathname);
      const allow = known.length === 0 && isPage ? READ : known;
      if (allow.length > 0) {
        throw methodNotAllowed(allow);
      }
    }
    if (isPage) {
      if (hasRoot && fs.existsSync(path.join(webRoot, "index.html"))) {
        return reply.header("cache-control", "no-cache").sendFile("index.html");
      }
      return reply.code(503).type("text/html; charset=utf-8").send(NOT_BUILT);
    }
    throw notFound("Nothing is served at this address");
  });
}
