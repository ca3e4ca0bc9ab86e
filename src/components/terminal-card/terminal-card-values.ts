import type { ImageSourcePropType } from "react-native";

import type { Terminal } from "@/models/terminal";
import type { StatusColor } from "@/models/terminal-log";
import { type StringKey, t } from "@/strings";
import type { ColorName } from "@/state/theme";

const statusImages = {
  deficit: require("../../assets/images/circle-alert/circle-alert.png"),
  matched: require("../../assets/images/circle-tick/circle-tick.png"),
  surplus: require("../../assets/images/circle-warning/circle-warning.png"),
} as const;

type CashResult = "deficit" | "matched" | "surplus";

const labels: Record<CashResult, { text: StringKey; color: StatusColor }> = {
  deficit: { text: "TerminalScreen.cashDeficit", color: "red" },
  matched: { text: "TerminalScreen.cashMatch", color: "green" },
  surplus: { text: "TerminalScreen.cashSurplus", color: "yellow" },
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
  return terminal.is_open === true ? "blue100" : "gray100";
}

export function logoColor(terminal: Terminal): ColorName {
  return terminal.is_open === true ? "blue500" : "gray400";
}

/** The image at the logo's corner for the session's cash result. */
export function statusIconSrc(terminal: Terminal): ImageSourcePropType | null {
  const result = cashResult(terminal);
  return result ? statusImages[result] : null;
}

export function statusLabelText(terminal: Terminal): string | null {
  const result = cashResult(terminal);
  return result ? t(labels[result].text) : null;
}

export function statusLabelTextColor(terminal: Terminal): StatusColor | null {
  const result = cashResult(terminal);
  return result ? labels[result].color : null;
}
