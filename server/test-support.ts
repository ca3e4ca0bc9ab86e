import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { InjectOptions, LightMyRequestResponse } from "fastify";

import { buildApp, type App, type ServerOptions } from "./app";

export const TEST_PASSWORD = "test-password-1";

export type TestApp = App & {
  dataDir: string;
  request(options: InjectOptions): Promise<LightMyRequestResponse>;
  /** Signs in and returns the bearer token. */
  signIn(email?: string): Promise<string>;
  /** An authorized request with a JSON body. */
  call(
    method: "GET" | "POST",
    url: string,
    token: string,
    body?: unknown,
  ): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
};

/** A stand-in over a fresh data folder with a smaller ledger; removed again by `close`. */
export async function createTestApp(options: Partial<ServerOptions> = {}): Promise<TestApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-test-"));
  const built = await buildApp({ dataDir, demoPassword: TEST_PASSWORD, demoDays: 430, ...options });
  const request = (inject: InjectOptions) => built.app.inject(inject);
  const signIn = async (email = built.demoAccount.email): Promise<string> => {
    const response = await request({
      method: "POST",
      url: "/api/v1/auth/user/login/",
      payload: { email, password: TEST_PASSWORD },
    });
    if (response.statusCode !== 200) {
      throw new Error(`sign-in failed with ${response.statusCode}`);
    }
    return response.json<{ token: string }>().token;
  };
  return {
    ...built,
    dataDir,
    request,
    signIn,
    call: (method, url, token, body) =>
      request({
        method,
        url,
        headers: { authorization: `Bearer ${token}` },
        ...(body === undefined ? {} : { payload: body as object }),
      }),
    close: async () => {
      await built.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Rounds to whole kuruş, so that sums of amounts compare exactly. */
export const kurus = (value: number): number => Math.round(value * 100);
