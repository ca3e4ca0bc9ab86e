import type Database from "better-sqlite3";

import {
  accountOfResetLinkHash,
  dropQueuedReset,
  insertMail,
  insertResetLink,
  type QueuedReset,
  queueReset,
  queuedResetCount,
  queuedResets,
  recipientOfEmail,
  replacePassword,
} from "./auth-repository";
import { hashSecret, newSecret } from "./tokens";

export const RESET_TTL_MS = 60 * 60 * 1000;

/** Mails written per turn of the work, so that a long queue never holds the event loop. */
const MAILS_PER_TURN = 100;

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
  const writeMail = db.transaction((request: QueuedReset) => {
    dropQueuedReset(db, request.id);
    const user = recipientOfEmail(db, request.email);
    if (!user) {
      return;
    }
    const now = clock();
    const secret = newSecret();
    // Earlier links stay valid until they are used or expire: each mail has its own.
    insertResetLink(db, hashSecret(secret), user.id, now, now + RESET_TTL_MS);
    insertMail(
      db,
      {
        to: request.email,
        subject: "Şifre sıfırlama / Password reset",
        body:
          `Merhaba ${user.first_name},\n\nŞifrenizi sıfırlamak için / To reset your password:\n` +
          `${request.origin}/reset-password?token=${secret}\n\n` +
          "Bu bağlantı bir saat geçerlidir. / The link is valid for one hour.",
      },
      now,
    );
  });
  return {
    enqueue: (email, origin) => {
      if (queuedResetCount(db) >= limit) {
        return false;
      }
      queueReset(db, email, origin, clock());
      return true;
    },
    workOff: () => {
      const requests = queuedResets(db, MAILS_PER_TURN + 1);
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
  return accountOfResetLinkHash(db, hashSecret(secret), now) ?? null;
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
    replacePassword(db, account.userId, passwordHash, now);
    return true;
  })();
}
