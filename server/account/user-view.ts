import type Database from "better-sqlite3";

import { branchesOfUser, merchantRow, userRow } from "./account-repository";
import type { UserObject } from "./schemas";

/** The user object of the sign-in reply and of the user details; `origin` makes the logo address absolute. */
export function userObject(db: Database.Database, userId: number, origin: string): UserObject {
  const user = userRow(db, userId);
  const merchant = merchantRow(db, user.merchant_id);
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    roles: JSON.parse(user.roles) as string[],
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
