import type { FastifyInstance, FastifyRequest } from "fastify";

type Known = { pattern: RegExp; methods: Set<string> };

/** `/media/merchants/:merchantId/:file` as a test of a path that routing has decoded. */
function patternOf(url: string): RegExp {
  const parts = url
    .split("/")
    .map((part) => (part.startsWith(":") ? "[^/]+" : part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")));
  return new RegExp(`^${parts.join("/")}$`);
}

export type RouteTable = {
  /** The methods a path answers to, HEAD with GET; empty when no route has the path. */
  methodsOf(path: string): string[];
};

/**
 * The routes with their methods, for the 405 of a known path asked with another method.
 * Catch-all routes (`*`) name no path of their own and are left out. Must be created before
 * the routes are added.
 */
export function createRouteTable(app: FastifyInstance): RouteTable {
  const known = new Map<string, Known>();
  app.addHook("onRoute", (route) => {
    if (route.url.includes("*")) {
      return;
    }
    const entry = known.get(route.url) ?? { pattern: patternOf(route.url), methods: new Set() };
    for (const method of [route.method].flat()) {
      entry.methods.add(method);
      if (method === "GET") {
        entry.methods.add("HEAD");
      }
    }
    known.set(route.url, entry);
  });
  return {
    methodsOf: (path) => {
      const methods = new Set<string>();
      for (const { pattern, methods: some } of known.values()) {
        if (pattern.test(path)) {
          some.forEach((method) => methods.add(method));
        }
      }
      return [...methods].sort();
    },
  };
}

/** The decoded path of a request that matched no route (the origin of an absolute-form target left out). */
export function pathOf(request: FastifyRequest): string {
  let pathname: string;
  try {
    pathname = new URL(request.url, "http://stand-in").pathname;
  } catch {
    return request.url.split("?")[0];
  }
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}
