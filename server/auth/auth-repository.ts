import type Database from "better-sqlite3";

import { statement } from "../lib/statements";

/**
 * The auth domain's SQL: the accounts' password hashes and the access tokens, kept only as
 * their SHA-256.
 */

/** The account of an e-mail with its password hash, if there is one. */
export function accountOfEmail(
  db: Database.Database,
  email: string,
): { id: number; password_hash: string } | undefined {
  return statement(db, "SELECT id, password_hash FROM users WHERE email = ?").get(email) as
    { id: number; password_hash: string } | undefined;
}

export function insertToken(
  db: Database.Database,
  tokenHash: string,
  userId: number,
  createdAt: number,
  expiresAt: number,
): void {
  statement(
    db,
    "INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
  ).run(tokenHash, userId, createdAt, expiresAt);
}

/** The user of a token that is neither revoked nor expired at `now`, while the user exists. */
export function userOfLiveToken(
  db: Database.Database,
  tokenHash: string,
  now: number,
): number | null {
  const userId = statement(
    db,
    `SELECT t.user_id FROM tokens t JOIN users u ON u.id = t.user_id
      WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > ?`,
  )
    .pluck()
    .get(tokenHash, now) as number | undefined;
  return userId ?? null;
}

export function revokeToken(db: Database.Database, tokenHash: string, now: number): void {
  statement(db, "UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL").run(
    now,
    tokenHash,
  );
}

/** Forgets the tokens that expired before `before`. */
export function purgeTokens(db: Database.Database, before: number): void {
  statement(db, "DELETE FROM tokens WHERE expires_at <= ?").run(before);
}
