import type { TerminalLog } from "@/models/terminal-log";
import type { ColorName } from "@/state/theme";
import { t } from "@/strings";

// Amounts take the theme's text roles, which read at 4.5:1 on the card's ground.
const RED_TEXT: ColorName = "textNegative";
const BLUE_TEXT: ColorName = "textAction";
const YELLOW_TEXT: ColorName = "textWarning";

/** The amount section's title: opening cash, expected cash, or the amount moved. */
export function amountSectionTitle(log: TerminalLog): string {
  if (log.isTerminalOpen) {
    return t("TerminalScreen.openBalance");
  }
  return log.isTerminalClose ? t("TerminalScreen.expectedBalance") : t("TerminalScreen.amount");
}

export function isAmountValueRed(log: TerminalLog): boolean {
  return log.isCashOut;
}

export function isAmountValueBlue(log: TerminalLog): boolean {
  return log.isCashIn;
}

export function amountValueColor(log: TerminalLog): ColorName {
  if (isAmountValueRed(log)) {
    return RED_TEXT;
  }
  return isAmountValueBlue(log) ? BLUE_TEXT : "textPrimary";
}

/** Missing cash in red, cash in excess in yellow, a match in the primary text colour. */
export function diffColor(log: TerminalLog): ColorName {
  if (log.diff < 0) {
    return RED_TEXT;
  }
  return log.diff > 0 ? YELLOW_TEXT : "textPrimary";
}

/** Who made the entry; a fixed word when the entry has no one with a name. */
export function staffText(log: TerminalLog): string {
  const name = log.staff?.fullName.trim();
  return name ? name : t("TerminalScreen.unknownStaff");
}

export function footerText(log: TerminalLog): string {
  return log.description ?? "";
}
