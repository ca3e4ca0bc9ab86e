import type Database from "better-sqlite3";

import { hashSecret, newSecret } from "./tokens";

const RESET_TTL_MS = 60 * 60 * 1000;

/**
 * Writes a reset e-mail to the outbox when the address belongs to an account, with a link to
 * `origin`, the stand-in's configured public origin (never one taken from a request).
 */
export function sendPasswordReset(
  db: Database.Database,
  email: string,
  origin: string,
  now: number,
): void {
  const user = db.prepare("SELECT id, first_name FROM users WHERE email = ?").get(email) as
    { id: number; first_name: string } | undefined;
  if (!user) {
    return;
  }
  const secret = newSecret();
  db.transaction(() => {
    // Earlier links stay valid until they are used or expire: each mail has its own.
    db.prepare("DELETE FROM password_resets WHERE expires_at <= ?").run(now);
    db.prepare(
      "INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
    ).run(hashSecret(secret), user.id, now, now + RESET_TTL_MS);
    db.prepare(
      "INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)",
    ).run(
      email,
      "Şifre sıfırlama / Password reset",
      `Merhaba ${user.first_name},\n\nŞifrenizi sıfırlamak için / To reset your password:\n` +
        `${origin}/reset-password?token=${secret}\n\nBu bağlantı bir saat geçerlidir. / The link is valid for one hour.`,
      now,
    );
  })();
}
