import { createHash, randomBytes } from "node:crypto";

import type Database from "better-sqlite3";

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
  const insert = db.prepare(
    "INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
  );
  // A token is live only while its user exists.
  const find = db.prepare(
    `SELECT t.user_id FROM tokens t JOIN users u ON u.id = t.user_id
      WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > ?`,
  );
  const revoke = db.prepare(
    "UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL",
  );
  const purge = db.prepare("DELETE FROM tokens WHERE expires_at <= ?");

  const issue = (userId: number): string => {
    const secret = newSecret();
    const now = clock();
    insert.run(hashSecret(secret), userId, now, now + ttlSeconds * 1000);
    return secret;
  };
  const userOf = (token: string): number | null => {
    const row = find.get(hashSecret(token), clock()) as { user_id: number } | undefined;
    return row ? row.user_id : null;
  };
  const rotate = db.transaction((token: string): string | null => {
    const userId = userOf(token);
    if (userId === null) {
      return null;
    }
    revoke.run(clock(), hashSecret(token));
    purge.run(clock() - 30 * 86_400_000);
    return issue(userId);
  });
  return { issue, userOf, rotate };
}
