import { fillTemplate } from "@/lib/fill-template";
import { formatChangeAmount, formatChangeSize } from "@/lib/format-change-amount";
import { type NumberSettings, formatNumber } from "@/lib/format-number";
import { spokenChange } from "@/lib/spoken-change";
import type { DriverDirection, GroupChange } from "@/models/sales-drivers";
import { t } from "@/strings";

/** A group's name as the line writes it: a group that sold in one span only says so. */
export function driverName(group: GroupChange): string {
  switch (group.presence) {
    case "new":
      return fillTemplate(t("Drivers.newGroup"), { name: group.name });
    case "gone":
      return fillTemplate(t("Drivers.goneGroup"), { name: group.name });
    default:
      return group.name;
  }
}

/** A share of the change, whole ("56"), in the merchant's form. */
export function shareText(share: number, settings: NumberSettings): string {
  return formatNumber(Math.round(share), settings);
}

function head(direction: DriverDirection): string {
  return t(direction === "rise" ? "Drivers.mostOfRise" : "Drivers.mostOfFall");
}

/** The line's head and its drivers, or none without a driver. */
function sentence(
  drivers: readonly GroupChange[],
  direction: DriverDirection,
  part: (group: GroupChange, isFirst: boolean) => string,
  separator: string,
): string | null {
  if (drivers.length === 0) {
    return null;
  }
  const parts = drivers.map((group, index) => part(group, index === 0));
  return fillTemplate(head(direction), { drivers: parts.join(separator) });
}

/**
 * The line under the headline: "Most of the fall: Kadıköy −₺ 8.420 (56 %) · Temizlik −₺ 5.130 ·
 * Akdağ Sucuk −₺ 1.204", the first driver with its share; none without a driver.
 */
export function driversSentence(
  drivers: readonly GroupChange[],
  direction: DriverDirection,
  settings: NumberSettings,
): string | null {
  return sentence(
    drivers,
    direction,
    (group, isFirst) => {
      const text = `${driverName(group)} ${formatChangeAmount(group.change, settings)}`;
      return isFirst
        ? `${text} ${fillTemplate(t("Drivers.share"), { share: shareText(group.share, settings) })}`
        : text;
    },
    " · ",
  );
}

/**
 * A group as a screen reader says it, the direction in words rather than a sign: "Kadıköy,
 * down ₺ 8.420", and with its share "…, 56 % of the change".
 */
export function spokenGroup(
  group: GroupChange,
  settings: NumberSettings,
  withShare: boolean,
): string {
  const moved = spokenChange(
    group.change > 0 ? "rise" : "fall",
    formatChangeSize(group.change, settings),
  );
  const share = withShare
    ? `, ${fillTemplate(t("Drivers.spokenShare"), { share: shareText(group.share, settings) })}`
    : "";
  return `${driverName(group)}, ${moved}${share}`;
}

/**
 * What a screen reader says for the line: "Most of the fall: Kadıköy, down ₺ 8.420, 56 % of
 * the change; Temizlik, down ₺ 5.130".
 */
export function spokenDriversSentence(
  drivers: readonly GroupChange[],
  direction: DriverDirection,
  settings: NumberSettings,
): string | null {
  return sentence(
    drivers,
    direction,
    (group, isFirst) => spokenGroup(group, settings, isFirst),
    "; ",
  );
}
