import { formatMoney } from "@/lib/format-money";

import {
  type Id,
  type JsonObject,
  asJsonObject,
  idOrNull,
  isJsonObject,
  listOf,
  recordOrNull,
  textOrNull,
} from "./convert";
import type { MerchantSettings } from "./merchant-settings";
import { Staff } from "./staff";
import { idAsReceived, numberAsReceived, textAsReceived } from "./terminal-fields";
import { TerminalLog } from "./terminal-log";

/** The cash result of a session, decided by the server. */
const Status = { OPEN: 0, CASH_DEFICIT: 1, CASH_MATCHED: 2, CASH_SURPLUS: 3 } as const;

/** A register's session: from its opening to its closing, with its cash and its events. */
export class TerminalSession {
  static readonly Status = Status;

  id: Id | null;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  open_date: string | null;
  /** Null while the session is open. */
  close_date: string | null;
  open_balance?: number;
  /** The cash the register expects to hold by its own accounts. */
  terminal_balance?: number;
  /** The cash counted at the closing. */
  close_balance?: number;
  total_sale_price?: number;
  /** A `Status` value. */
  status?: number;
  description?: string;
  terminal_id?: Id;
  open_person: Staff | null;
  close_person: Staff | null;
  transactions: JsonObject;
  /** Cash put in or taken out, in the order received. */
  pay_in_outs: TerminalLog[];
  /** The register's own events, in the order received. */
  terminal_logs: TerminalLog[];

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = idOrNull(data, "id");
    this.open_date = textOrNull(data, "open_date");
    this.close_date = textOrNull(data, "close_date");
    this.open_balance = numberAsReceived(data, "open_balance");
    this.terminal_balance = numberAsReceived(data, "terminal_balance");
    this.close_balance = numberAsReceived(data, "close_balance");
    this.total_sale_price = numberAsReceived(data, "total_sale_price");
    this.status = numberAsReceived(data, "status");
    this.description = textAsReceived(data, "description");
    this.terminal_id = idAsReceived(data, "terminal_id");
    this.open_person = recordOrNull(data, "open_person", (value) => new Staff(value));
    this.close_person = recordOrNull(data, "close_person", (value) => new Staff(value));
    this.transactions = isJsonObject(data.transactions) ? data.transactions : {};
    this.pay_in_outs = listOf(data, "pay_in_outs", (element) => new TerminalLog(element));
    this.terminal_logs = listOf(data, "terminal_logs", (element) => new TerminalLog(element, true));
  }

  get isCashDeficit(): boolean {
    return this.status === Status.CASH_DEFICIT;
  }

  get isCashMatched(): boolean {
    return this.status === Status.CASH_MATCHED;
  }

  get isCashSurplus(): boolean {
    return this.status === Status.CASH_SURPLUS;
  }

  formattedTotalSale(settings: MerchantSettings | null): string {
    return formatMoney(this.total_sale_price, settings);
  }

  formattedTerminalBalance(settings: MerchantSettings | null): string {
    return formatMoney(this.terminal_balance, settings);
  }
}
