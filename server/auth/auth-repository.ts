import type Database from "better-sqlite3";

import { statement } from "../lib/statements";

/**
 * The auth domain's SQL: the accounts' password hashes, the access tokens and the reset links
 * (both kept only as the SHA-256 of their secrets), the queue of reset requests and the outbox.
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

/** A reset request acknowledged and not yet mailed. */
export type QueuedReset = { id: number; email: string; origin: string };

export function queuedResetCount(db: Database.Database): number {
  return statement(db, "SELECT COUNT(*) FROM reset_mail_queue").pluck().get() as number;
}

export function queueReset(db: Database.Database, email: string, origin: string, at: number): void {
  statement(db, "INSERT INTO reset_mail_queue (email, origin, created_at) VALUES (?, ?, ?)").run(
    email,
    origin,
    at,
  );
}

/** The oldest `limit` queued reset requests, oldest first. */
export function queuedResets(db: Database.Database, limit: number): QueuedReset[] {
  return statement(db, "SELECT id, email, origin FROM reset_mail_queue ORDER BY id LIMIT ?").all(
    limit,
  ) as QueuedReset[];
}

export function dropQueuedReset(db: Database.Database, id: number): void {
  statement(db, "DELETE FROM reset_mail_queue WHERE id = ?").run(id);
}

/** The account of an e-mail with the name its mails greet, if there is one. */
export function recipientOfEmail(
  db: Database.Database,
  email: string,
): { id: number; first_name: string } | undefined {
  return statement(db, "SELECT id, first_name FROM users WHERE email = ?").get(email) as
    { id: number; first_name: string } | undefined;
}

/** Keeps a reset link, as the SHA-256 of its secret, after forgetting the links that expired. */
export function insertResetLink(
  db: Database.Database,
  linkHash: string,
  userId: number,
  createdAt: number,
  expiresAt: number,
): void {
  statement(db, "DELETE FROM password_resets WHERE expires_at <= ?").run(createdAt);
  statement(
    db,
    "INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
  ).run(linkHash, userId, createdAt, expiresAt);
}

export function insertMail(
  db: Database.Database,
  mail: { to: string; subject: string; body: string },
  createdAt: number,
): void {
  statement(
    db,
    "INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)",
  ).run(mail.to, mail.subject, mail.body, createdAt);
}

/** The account of a reset link that has not expired at `now`. */
export function accountOfResetLinkHash(
  db: Database.Database,
  linkHash: string,
  now: number,
): { userId: number; email: string } | undefined {
  return statement(
    db,
    `SELECT u.id AS userId, u.email FROM password_resets r JOIN users u ON u.id = r.user_id
      WHERE r.token_hash = ? AND r.expires_at > ?`,
  ).get(linkHash, now) as { userId: number; email: string } | undefined;
}

/** Sets a user's password hash, ends their reset links and revokes their access tokens. */
export function replacePassword(
  db: Database.Database,
  userId: number,
  passwordHash: string,
  now: number,
): void {
  statement(db, "UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
  statement(db, "DELETE FROM password_resets WHERE user_id = ?").run(userId);
  statement(db, "UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL").run(
    now,
    userId,
  );
}
