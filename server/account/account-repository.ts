import type Database from "better-sqlite3";

import { statement } from "../lib/statements";
import type { BranchObject } from "./schemas";

/**
 * The account domain's SQL: a user, their merchant and the branches they may see, and the
 * push tokens of their devices.
 */

export type UserRow = {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  /** The roles as a JSON list. */
  roles: string;
  merchant_id: number;
};

export type MerchantRow = {
  id: number;
  merchant_type: number;
  merchant_name: string;
  logo_path: string | null;
  city: string | null;
};

/** The branches a user may see, in the user's own order. */
export function branchesOfUser(db: Database.Database, userId: number): BranchObject[] {
  return statement(
    db,
    `SELECT b.id, b.name FROM user_branches ub JOIN branches b ON b.id = ub.branch_id
        WHERE ub.user_id = ? ORDER BY ub.position`,
  ).all(userId) as BranchObject[];
}

export function merchantOfUser(db: Database.Database, userId: number): number {
  return statement(db, "SELECT merchant_id FROM users WHERE id = ?").pluck().get(userId) as number;
}

export function userRow(db: Database.Database, userId: number): UserRow {
  return statement(
    db,
    "SELECT id, email, first_name, last_name, roles, merchant_id FROM users WHERE id = ?",
  ).get(userId) as UserRow;
}

export function merchantRow(db: Database.Database, merchantId: number): MerchantRow {
  return statement(
    db,
    "SELECT id, merchant_type, merchant_name, logo_path, city FROM merchants WHERE id = ?",
  ).get(merchantId) as MerchantRow;
}

export type PushRegistration = { token: string; appKey: string; deviceId: string };

/** Keeps one push token per user and device; a new one replaces the old. */
export function registerPushToken(
  db: Database.Database,
  userId: number,
  registration: PushRegistration,
  now: number,
): void {
  statement(
    db,
    `INSERT INTO push_registrations (user_id, device_id, token, app_key, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, device_id) DO UPDATE SET token = excluded.token, app_key = excluded.app_key,
       updated_at = excluded.updated_at`,
  ).run(userId, registration.deviceId, registration.token, registration.appKey, now);
}
