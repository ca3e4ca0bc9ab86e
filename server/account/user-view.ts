/*
 * Reads a user with merchant and branches from the database and shapes them into the object that
 * replies carry. The user row comes first, since its merchant_id selects the merchant; the
 * branches are read separately by user id.
 */
import type Database from "better-sqlite3";

import { statement } from "../lib/statements";

export type BranchObject = { id: number; name: string };

type UserRow = {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  /**
   * JSON text in the column; userObject parses it into the list that the reply holds.
   */
  roles: string;
  merchant_id: number;
};

type MerchantRow = {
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

/**
 * pluck makes get return the bare merchant_id instead of a row object. The user must exist:
 * without a row the result is undefined, whatever the cast says.
 */
export function merchantOfUser(db: Database.Database, userId: number): number {
  return statement(db, "SELECT merchant_id FROM users WHERE id = ?").pluck().get(userId) as number;
}

/** The user object of the sign-in reply and of the user details; `origin` makes the logo address absolute. */
export function userObject(
  db: Database.Database,
  userId: number,
  origin: string,
): Record<string, unknown> {
  const user = statement(
    db,
    "SELECT id, email, first_name, last_name, roles, merchant_id FROM users WHERE id = ?",
  ).get(userId) as UserRow;
  const merchant = statement(
    db,
    "SELECT id, merchant_type, merchant_name, logo_path, city FROM merchants WHERE id = ?",
  ).get(user.merchant_id) as MerchantRow;
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    roles: JSON.parse(user.roles) as unknown,
    merchant_detail: {
      id: merchant.id,
      merchant_type: merchant.merchant_type,
      merchant_name: merchant.merchant_name,
      logo_url: merchant.logo_path === null ? null : `${origin}${merchant.logo_path}`,
      city: merchant.city,
    },
    branches: branchesOfUser(db, userId),
  };
}
