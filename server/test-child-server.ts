/**
 * A stand-in in a process of its own, for tests that kill it: over the data folder in
 * TOLVAK_TEST_DATA_DIR, with the sign-in budgets out of the way, printing its address.
 */
import { startServer } from "./app";
import { TEST_PASSWORD } from "./test-support";

async function main(): Promise<void> {
  const server = await startServer({
    dataDir: process.env.TOLVAK_TEST_DATA_DIR as string,
    port: 0,
    demoDays: 1,
    demoPassword: TEST_PASSWORD,
    loginLimits: { perAddress: 1_000_000, resetsPerEmail: 1_000_000 },
  });
  process.stdout.write(`${server.url}\n`);
}

void main();
