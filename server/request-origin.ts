import type { FastifyRequest } from "fastify";

/** A host name, IPv4 address or bracketed IPv6 address, with an optional port; nothing else. */
const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]{2,45}\])(?::[0-9]{1,5})?$/i;

export function isValidHost(host: string): boolean {
  return HOST.test(host);
}

/**
 * The origin that addresses in a reply (the merchant's logo) point to: the configured public
 * origin when there is one, else the origin the request was sent to when its Host is a plain
 * host name, else the server's own listening address.
 */
export function originOfRequest(
  request: FastifyRequest,
  configured: string | null,
  listening: () => string,
): string {
  if (configured !== null) {
    return configured;
  }
  const host = request.host;
  return isValidHost(host) ? `${request.protocol}://${host.toLowerCase()}` : listening();
}
