import { createHash, randomBytes } from "node:crypto";

import type Database from "better-sqlite3";

import { insertToken, purgeTokens, revokeToken, userOfLiveToken } from "./auth-repository";

/** Access tokens: 32 random bytes handed out once; only their SHA-256 is kept. */
export function newSecret(): string {
  return randomBytes(32).toString("base64url");
}

export function hashSecret(secret: string): string {
  return createHash("sha256").update(secret).digest("hex");
}

export type TokenStore = {
  issue(userId: number): string;
  /** The user of a live token, or null when it is unknown, expired or revoked. */
  userOf(token: string): number | null;
  /** Revokes a live token and issues a new one for its user; null when the token is not live. */
  rotate(token: string): string | null;
};

export function createTokenStore(
  db: Database.Database,
  ttlSeconds: number,
  clock: () => number,
): TokenStore {
  const issue = (userId: number): string => {
    const secret = newSecret();
    const now = clock();
    insertToken(db, hashSecret(secret), userId, now, now + ttlSeconds * 1000);
    return secret;
  };
  // A token is live only while its user exists.
  const userOf = (token: string): number | null => userOfLiveToken(db, hashSecret(token), clock());
  const rotate = db.transaction((token: string): string | null => {
    const userId = userOf(token);
    if (userId === null) {
      return null;
    }
    revokeToken(db, hashSecret(token), clock());
    purgeTokens(db, clock() - 30 * 86_400_000);
    return issue(userId);
  });
  return { issue, userOf, rotate };
}
