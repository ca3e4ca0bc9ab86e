import type Database from "better-sqlite3";

import { accountOfEmail } from "./auth-repository";
import { decoyHash, verifyPassword } from "./passwords";

/**
 * The account of an e-mail when the password is right, else null. An unknown e-mail is checked
 * against a decoy hash, so that both answers take as long.
 */
export async function accountOfCredentials(
  db: Database.Database,
  email: string,
  password: string,
): Promise<number | null> {
  const user = accountOfEmail(db, email);
  const valid = await verifyPassword(password, user?.password_hash ?? (await decoyHash));
  return user && valid ? user.id : null;
}
