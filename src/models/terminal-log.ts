import type { Dayjs } from "dayjs";

import { formatMoney } from "@/lib/format-money";
import { parseLocalDateTime } from "@/lib/local-date-time";
import { type StringKey, t } from "@/strings";

import { type Id, asJsonObject, recordOrNull } from "./convert";
import type { MerchantSettings } from "./merchant-settings";
import { Staff } from "./staff";
import { idAsReceived, numberAsReceived, textAsReceived } from "./terminal-fields";

/** The colour names that a status label turns into theme colours. */
export type StatusColor = "blue" | "purple" | "green" | "yellow" | "red";

export const TERMINAL_DATE_TIME_FORMAT = "YYYY-MM-DD HH:mm:ss";

/** Kinds of cash movement, and the opening and closing entries the screen makes. */
const Type = { TERMINAL_OPEN: -1, TERMINAL_CLOSE: -2, CASH_IN: 2, CASH_OUT: 3 } as const;
/** Kinds of register event. The values overlap those of `Type`: `isLog` tells them apart. */
const LogType = {
  OPEN_DRAWER: 1,
  SUSPICIOUS_PARK_TRANSACTION: 2,
  SUSPICIOUS_BASKET_TRANSACTION: 3,
} as const;

/** What a session entry that the screen makes carries. */
export type SessionEntryFields = {
  created_at: string | null;
  type: number;
  value?: number;
  staff: Staff | null;
  close_balance?: number;
};

/** One entry of a session's history: a cash movement, a register event, an opening or a closing. */
export class TerminalLog {
  static readonly Type = Type;
  static readonly LogType = LogType;

  id?: Id;
  created_at?: string;
  /** A `Type` value, or a `LogType` value when `isLog` is set. */
  type?: number;
  value?: number;
  description?: string;
  staff: Staff | null;
  isLog: boolean;
  /** The counted cash; only closing entries have it. */
  close_balance?: number;

  constructor(json?: unknown, isLog = false) {
    const data = asJsonObject(json);
    this.id = idAsReceived(data, "id");
    this.created_at = textAsReceived(data, "created_at");
    this.type = numberAsReceived(data, "type");
    this.value = numberAsReceived(data, "value");
    this.description = textAsReceived(data, "description");
    this.staff = recordOrNull(data, "staff", (value) => new Staff(value));
    this.isLog = isLog;
    this.close_balance = numberAsReceived(data, "close_balance");
    // The register reports these events with a note of its own; the app says what happened.
    if (this.isSuspiciousBasket) {
      this.description = t("TerminalScreen.suspiciousBasketActivity");
    } else if (this.isSuspiciousPark) {
      this.description = t("TerminalScreen.suspiciousParkActivity");
    }
  }

  /** An opening or closing entry of a session, made by the screen rather than sent. */
  static sessionEntry(fields: SessionEntryFields): TerminalLog {
    const entry = new TerminalLog({
      created_at: fields.created_at,
      type: fields.type,
      value: fields.value,
      close_balance: fields.close_balance,
    });
    entry.staff = fields.staff;
    return entry;
  }

  /** The entry's time; invalid when `created_at` is missing or not "YYYY-MM-DD HH:mm:ss". */
  get createdAtMoment(): Dayjs {
    return parseLocalDateTime(this.created_at, TERMINAL_DATE_TIME_FORMAT);
  }

  get dateText(): string {
    return this.createdAtMoment.format("DD MMMM YYYY");
  }

  get timeText(): string {
    return this.createdAtMoment.format("HH:mm");
  }

  get isCashIn(): boolean {
    return !this.isLog && this.type === Type.CASH_IN;
  }

  get isCashOut(): boolean {
    return !this.isLog && this.type === Type.CASH_OUT;
  }

  get isTerminalOpen(): boolean {
    return this.type === Type.TERMINAL_OPEN;
  }

  get isTerminalClose(): boolean {
    return this.type === Type.TERMINAL_CLOSE;
  }

  get isOpenDrawer(): boolean {
    return this.isLog && this.type === LogType.OPEN_DRAWER;
  }

  get isSuspiciousPark(): boolean {
    return this.isLog && this.type === LogType.SUSPICIOUS_PARK_TRANSACTION;
  }

  get isSuspiciousBasket(): boolean {
    return this.isLog && this.type === LogType.SUSPICIOUS_BASKET_TRANSACTION;
  }

  private get kind(): { text: StringKey; color: StatusColor } | null {
    if (this.isTerminalOpen) {
      return { text: "TerminalScreen.terminalOpen", color: "blue" };
    }
    if (this.isTerminalClose) {
      return { text: "TerminalScreen.terminalClose", color: "red" };
    }
    if (this.isCashIn) {
      return { text: "TerminalScreen.cashIn", color: "green" };
    }
    if (this.isCashOut) {
      return { text: "TerminalScreen.cashOut", color: "purple" };
    }
    if (this.isOpenDrawer) {
      return { text: "TerminalScreen.drawerOpen", color: "purple" };
    }
    if (this.isSuspiciousPark || this.isSuspiciousBasket) {
      return { text: "TerminalScreen.suspiciousActivity", color: "yellow" };
    }
    return null;
  }

  /** What kind of entry this is, in words; null for a kind the app does not know. */
  get typeText(): string | null {
    const kind = this.kind;
    return kind ? t(kind.text) : null;
  }

  get typeTextColor(): StatusColor | null {
    return this.kind?.color ?? null;
  }

  /** Counted minus expected cash: below 0 cash is missing, above 0 there is too much. */
  get diff(): number {
    return (this.close_balance ?? 0) - (this.value ?? 0);
  }

  formattedValue(settings: MerchantSettings | null): string {
    return formatMoney(this.value, settings);
  }

  formattedDiff(settings: MerchantSettings | null): string {
    return formatMoney(this.diff, settings);
  }

  formattedCloseBalance(settings: MerchantSettings | null): string {
    return formatMoney(this.close_balance, settings);
  }
}
