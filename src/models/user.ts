import {
  type Id,
  asJsonObject,
  idMissingToNull,
  idOrNull,
  nullIfUndefined,
  recordOrNull,
  textMissingToNull,
  textOrNull,
  unknownOrNull,
} from "./convert";
import { joinFullName } from "./full-name";

/** A physical store of the merchant. */
export class Branch {
  id: Id | null;
  name: string | null;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = idMissingToNull(data, "id");
    this.name = textMissingToNull(data, "name");
  }
}

/** The merchant that a user works for. */
export class Merchant {
  id: Id | null;
  merchant_type: unknown;
  merchant_name: string | null;
  logo_url: string | null;
  city: string | null;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = idMissingToNull(data, "id");
    this.merchant_type = nullIfUndefined(data.merchant_type);
    this.merchant_name = textMissingToNull(data, "merchant_name");
    this.logo_url = textMissingToNull(data, "logo_url");
    this.city = textMissingToNull(data, "city");
  }

  /** Address of the 512-pixel logo, or null without a logo address. */
  get logo(): string | null {
    return this.logo_url ? `${this.logo_url}512.jpeg` : null;
  }

  /** Initials of the first two words of the name: "Deniz Market" → "DM". */
  get shortName(): string {
    if (!this.merchant_name) {
      return "";
    }
    const words = this.merchant_name.split(" ");
    const initial = (word: string) => (Array.from(word)[0] ?? "").toUpperCase();
    return words.length >= 2 ? initial(words[0]) + initial(words[1]) : initial(words[0]);
  }
}

/** The signed-in user. */
export class User {
  id: Id | null;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  merchant_detail: Merchant | null;
  branches: Branch[] | null;
  roles: unknown;
  /** The access token; the sign-in sets it from its reply. */
  token: string | null;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = idOrNull(data, "id");
    this.email = textOrNull(data, "email");
    this.first_name = textOrNull(data, "first_name");
    this.last_name = textOrNull(data, "last_name");
    this.merchant_detail = recordOrNull(data, "merchant_detail", (value) => new Merchant(value));
    this.branches = Array.isArray(data.branches)
      ? data.branches.map((element: unknown) => new Branch(element))
      : null;
    this.roles = unknownOrNull(data, "roles");
    this.token = textOrNull(data, "token");
  }

  get fullName(): string {
    return joinFullName(this.first_name, this.last_name);
  }
}
