import type { ImageSourcePropType } from "react-native";

import type { Dayjs } from "dayjs";

import { now } from "@/lib/clock";
import { fillTemplate } from "@/lib/fill-template";
import { parseLocalDateTime } from "@/lib/local-date-time";
import { timeAblativeSuffix } from "@/lib/turkish-suffix";
import { formatMoney } from "@/lib/format-money";
import type { MerchantSettings } from "@/models/merchant-settings";
import type { Terminal } from "@/models/terminal";
import { TERMINAL_DATE_TIME_FORMAT } from "@/models/terminal-log";
import type { StatusColor } from "@/models/terminal-log";
import { type StringKey, t } from "@/strings";
import type { ColorName } from "@/state/theme";

const statusImages = {
  deficit: require("../../assets/images/circle-alert/circle-alert.png"),
  matched: require("../../assets/images/circle-tick/circle-tick.png"),
  surplus: require("../../assets/images/circle-warning/circle-warning.png"),
} as const;

type CashResult = "deficit" | "matched" | "surplus";

const labels: Record<
  CashResult,
  { text: StringKey; withAmount: StringKey | null; color: StatusColor }
> = {
  deficit: {
    text: "TerminalScreen.cashDeficit",
    withAmount: "TerminalScreen.cashDeficitAmount",
    color: "red",
  },
  matched: { text: "TerminalScreen.cashMatch", withAmount: null, color: "green" },
  surplus: {
    text: "TerminalScreen.cashSurplus",
    withAmount: "TerminalScreen.cashSurplusAmount",
    color: "yellow",
  },
};

/** The cash result of the latest session; none while it is open or without a session. */
function cashResult(terminal: Terminal): CashResult | null {
  const session = terminal.last_session;
  if (session?.isCashDeficit) {
    return "deficit";
  }
  if (session?.isCashMatched) {
    return "matched";
  }
  return session?.isCashSurplus ? "surplus" : null;
}

export function logoBackgroundColor(terminal: Terminal): ColorName {
  return terminal.is_open === true ? "terminalOpenGround" : "terminalClosedGround";
}

export function logoColor(terminal: Terminal): ColorName {
  return terminal.is_open === true ? "terminalOpenLogo" : "terminalClosedLogo";
}

/** The image at the logo's corner for the session's cash result. */
export function statusIconSrc(terminal: Terminal): ImageSourcePropType | null {
  const result = cashResult(terminal);
  return result ? statusImages[result] : null;
}

/** How far the cash counted at the closing lies from the cash expected; none without both. */
function cashDifference(terminal: Terminal): number | null {
  const session = terminal.last_session;
  const counted = session?.close_balance;
  const expected = session?.terminal_balance;
  return counted === undefined || expected === undefined ? null : counted - expected;
}

/**
 * The label of the cash result: a deficit or a surplus with its amount ("Deficit ₺ 123,00"),
 * or without one where the session lacks the counted or the expected cash.
 */
export function statusLabelText(
  terminal: Terminal,
  settings: MerchantSettings | null,
): string | null {
  const result = cashResult(terminal);
  if (!result) {
    return null;
  }
  const { text, withAmount } = labels[result];
  const difference = cashDifference(terminal);
  return withAmount && difference !== null
    ? fillTemplate(t(withAmount), { amount: formatMoney(Math.abs(difference), settings) })
    : t(text);
}

/**
 * Whether the register is open or closed, in words: an open session with the time it
 * opened ("Open since 08:42", with its day when that is not today: "Open since 1 Jan
 * 08:42"), and a register that never had a session says so.
 */
export function openStateText(terminal: Terminal, today: Dayjs = now()): string {
  const session = terminal.last_session;
  if (!session) {
    return t("TerminalScreen.noSession");
  }
  if (terminal.is_open !== true) {
    return t("TerminalScreen.registerClosed");
  }
  const opened = parseLocalDateTime(session.open_date, TERMINAL_DATE_TIME_FORMAT);
  if (session.close_date !== null || !opened.isValid()) {
    return t("TerminalScreen.registerOpen");
  }
  const time = opened.format(opened.isSame(today, "day") ? "HH:mm" : "D MMM HH:mm");
  return fillTemplate(t("TerminalScreen.openSince"), {
    time,
    from: timeAblativeSuffix(opened.hour(), opened.minute()),
  });
}

export function statusLabelTextColor(terminal: Terminal): StatusColor | null {
  const result = cashResult(terminal);
  return result ? labels[result].color : null;
}
