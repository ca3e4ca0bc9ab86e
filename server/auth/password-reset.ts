import type Database from "better-sqlite3";

import { statement } from "../lib/statements";
import { hashSecret, newSecret } from "./tokens";

export const RESET_TTL_MS = 60 * 60 * 1000;

/** Mails written per turn of the work, so that a long queue never holds the event loop. */
const MAILS_PER_TURN = 100;

type QueuedReset = { id: number; email: string; origin: string };

/**
 * The reset mails of acknowledged requests. A request is kept in the database before it is
 * acknowledged; its mail and its link are written later, in one transaction with the removal
 * of the request, so that each request is mailed exactly once even across a crash.
 */
export type ResetMails = {
  /** Keeps a request for its mail; false, keeping nothing, when `limit` are already waiting. */
  enqueue(email: string, origin: string): boolean;
  /** Writes the mails of some waiting requests; true when more are waiting. */
  workOff(): boolean;
};

export function createResetMails(
  db: Database.Database,
  limit: number,
  clock: () => number,
): ResetMails {
  const waiting = () =>
    statement(db, "SELECT COUNT(*) FROM reset_mail_queue").pluck().get() as number;
  const writeMail = db.transaction((request: QueuedReset) => {
    statement(db, "DELETE FROM reset_mail_queue WHERE id = ?").run(request.id);
    const user = statement(db, "SELECT id, first_name FROM users WHERE email = ?").get(
      request.email,
    ) as { id: number; first_name: string } | undefined;
    if (!user) {
      return;
    }
    const now = clock();
    const secret = newSecret();
    // Earlier links stay valid until they are used or expire: each mail has its own.
    statement(db, "DELETE FROM password_resets WHERE expires_at <= ?").run(now);
    statement(
      db,
      "INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
    ).run(hashSecret(secret), user.id, now, now + RESET_TTL_MS);
    statement(
      db,
      "INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)",
    ).run(
      request.email,
      "Şifre sıfırlama / Password reset",
      `Merhaba ${user.first_name},\n\nŞifrenizi sıfırlamak için / To reset your password:\n` +
        `${request.origin}/reset-password?token=${secret}\n\n` +
        "Bu bağlantı bir saat geçerlidir. / The link is valid for one hour.",
      now,
    );
  });
  return {
    enqueue: (email, origin) => {
      if (waiting() >= limit) {
        return false;
      }
      statement(
        db,
        "INSERT INTO reset_mail_queue (email, origin, created_at) VALUES (?, ?, ?)",
      ).run(email, origin, clock());
      return true;
    },
    workOff: () => {
      const requests = statement(
        db,
        "SELECT id, email, origin FROM reset_mail_queue ORDER BY id LIMIT ?",
      ).all(MAILS_PER_TURN + 1) as QueuedReset[];
      for (const request of requests.slice(0, MAILS_PER_TURN)) {
        writeMail(request);
      }
      return requests.length > MAILS_PER_TURN;
    },
  };
}

/** The account a reset link is for, while it is live (not used, not expired); else null. */
export function accountOfResetLink(
  db: Database.Database,
  secret: string,
  now: number,
): { userId: number; email: string } | null {
  const row = statement(
    db,
    `SELECT u.id AS userId, u.email FROM password_resets r JOIN users u ON u.id = r.user_id
      WHERE r.token_hash = ? AND r.expires_at > ?`,
  ).get(hashSecret(secret), now) as { userId: number; email: string } | undefined;
  return row ?? null;
}

/**
 * Sets the password of a live reset link's user, once: the link and every other reset link of
 * the user end with it, and so does every access token of the user, so that whoever knew the
 * old password is signed out everywhere. False when the link is no longer live.
 */
export function changePasswordByLink(
  db: Database.Database,
  secret: string,
  passwordHash: string,
  now: number,
): boolean {
  return db.transaction(() => {
    const account = accountOfResetLink(db, secret, now);
    if (account === null) {
      return false;
    }
    const { userId } = account;
    statement(db, "UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
    statement(db, "DELETE FROM password_resets WHERE user_id = ?").run(userId);
    statement(db, "UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL").run(
      now,
      userId,
    );
    return true;
  })();
}
