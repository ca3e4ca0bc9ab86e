import { t } from "@/strings";

import { fillTemplate } from "./fill-template";

/** Which way a figure moved against the comparison period. */
export type ChangeDirection = "rise" | "fall" | "none";

const WORDS = {
  rise: "Comparison.rise",
  fall: "Comparison.fall",
  none: "Comparison.unchanged",
} as const;

/**
 * What a screen reader says for a change mark, whose arrow alone shows the direction:
 * "up % 12,3" / "% 12,3 artış", "down …" / "… düşüş", "no change, …" / "değişim yok, …".
 */
export function spokenChange(direction: ChangeDirection, changeText: string): string {
  return fillTemplate(t(WORDS[direction]), { change: changeText });
}

/** The direction of a mark drawn with an up arrow, a down arrow or neither. */
export function directionOf(showIncrease: boolean, showDecrease: boolean): ChangeDirection {
  if (showIncrease) {
    return "rise";
  }
  return showDecrease ? "fall" : "none";
}

/** Whether a change is good news, bad news or none. */
export type ChangeTone = "good" | "bad" | "none";

/** The tone of a change: a rise is good and a fall bad, the other way for a figure where less is better. */
export function toneOf(direction: ChangeDirection, isLessBetter: boolean): ChangeTone {
  if (direction === "none") {
    return "none";
  }
  return (direction === "rise") !== isLessBetter ? "good" : "bad";
}
