/** What a look at one generated native project found. */
export type Findings = {
  /** Each is a reason to fail the check. */
  problems: string[];
  /** What is there and allowed, and what is listed but was not seen. */
  notes: string[];
};

/** Host names that only ever reach the device itself. */
const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "::1", "[::1]"]);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.trim().toLowerCase());
}
