import { toTurkishLowerCase } from "@/lib/turkish-case";

import { type Id, asJsonObject, idOrNull, recordOrNull, textOrNull } from "./convert";
import { TerminalSession } from "./terminal-session";
import type { Branch } from "./user";

/** A cash register of one of the merchant's physical stores, with its latest session. */
export class Terminal {
  id: Id | null;
  name: string | null;
  description: string | null;
  /** True while the register is open; null counts as closed. */
  is_open: true | null;
  branch_id: Id | null;
  last_session: TerminalSession | null;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = idOrNull(data, "id");
    this.name = textOrNull(data, "name");
    this.description = textOrNull(data, "description");
    this.is_open = data.is_open === true ? true : null;
    this.branch_id = idOrNull(data, "branch_id");
    this.last_session = recordOrNull(data, "last_session", (value) => new TerminalSession(value));
  }

  /** The register's branch among the given ones (the signed-in user's), ids compared strictly. */
  branch(branches: readonly Branch[] | null | undefined): Branch | undefined {
    if (this.branch_id === null) {
      return undefined;
    }
    return branches?.find((branch) => branch.id === this.branch_id);
  }

  branchName(branches: readonly Branch[] | null | undefined): string {
    return this.branch(branches)?.name ?? "";
  }

  /** Name, one space, branch name, lower-cased by the Turkish rules: what the search matches. */
  searchIndex(branches: readonly Branch[] | null | undefined): string {
    return toTurkishLowerCase(`${this.name ?? ""} ${this.branchName(branches)}`);
  }
}
