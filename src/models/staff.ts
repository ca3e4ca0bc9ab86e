import {
  type Id,
  type JsonObject,
  asJsonObject,
  booleanAsReceived,
  booleanOrFalse,
  idOrNull,
  isJsonObject,
  textOrNull,
  unknownOrNull,
} from "./convert";
import { joinFullName } from "./full-name";

/** A staff member of the merchant, as the terminal logs carry them. */
export class Staff {
  id: Id | null;
  branches: unknown;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  /** The PIN at the cash register, as the server sends it. */
  pin_code: string | null;
  last_login_date: string | null;
  send_daily_emails_to_staff: boolean;
  identity_number: string | null;
  // Absent when the reply has no such field (Babel drops a field without initialiser).
  is_account_admin?: boolean;
  is_deleted: boolean;
  /** The staff member's account: as received, or one with no roles. */
  user: JsonObject;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = idOrNull(data, "id");
    this.branches = unknownOrNull(data, "branches");
    this.email = textOrNull(data, "email");
    this.first_name = textOrNull(data, "first_name");
    this.last_name = textOrNull(data, "last_name");
    this.pin_code = textOrNull(data, "pin_code");
    this.last_login_date = textOrNull(data, "last_login_date");
    this.identity_number = textOrNull(data, "identity_number");
    const isAccountAdmin = booleanAsReceived(data, "is_account_admin");
    if (isAccountAdmin !== undefined) {
      this.is_account_admin = isAccountAdmin;
    }
    this.send_daily_emails_to_staff =
      isAccountAdmin === true || data.send_daily_emails_to_staff === true;
    this.is_deleted = booleanOrFalse(data, "is_deleted");
    this.user = isJsonObject(data.user) ? data.user : { roles: [] };
  }

  get fullName(): string {
    return joinFullName(this.first_name, this.last_name);
  }
}
