/*
 * Checks how the drivers are worked out from the groups of a report, and how they are put into
 * words. The first part feeds plain groups to the ranking functions and looks at the choice, the
 * share, the order and the limit. The second hands ready-made changes to the sentence builders, so
 * that wording, rounding and number form are tested apart from the ranking.
 */
import { driversSentence, spokenDriversSentence } from "./drivers-text";
import { setLanguageForTesting } from "@/strings";

import { type DriverGroup, groupChanges, topDriver, topMovers } from "@/models/sales-drivers";

/**
 * Turkish number form, kept in both languages below: the separators come from these settings, not
 * from the language of the text.
 */
const lira = { currency_symbol: "₺", decimal_separator: ",", thousand_separator: "." };

const g = (name: string, current: number, compared: number): DriverGroup => ({
  name,
  current,
  compared,
});

describe("the group that moved the total most", () => {
  // In the rise row the changes are +50, +200 and −100 with a total of 150, so B is chosen. In the
  // first row Beşiktaş is the largest group but rose while the total fell, which rules it out.
  it.each([
    {
      case: "a fall: the largest fall, not the largest group",
      groups: [g("Moda", 9000, 9500), g("Kadıköy", 1000, 9420), g("Beşiktaş", 20000, 19000)],
      total: -8920,
      driver: { name: "Kadıköy", change: -8420, presence: "both" },
    },
    {
      case: "a rise: the largest rise",
      groups: [g("A", 100, 50), g("B", 300, 100), g("C", 0, 100)],
      total: 150,
      driver: { name: "B", change: 200, presence: "both" },
    },
    {
      case: "a new group (nothing in the comparison)",
      groups: [g("Old", 100, 100), g("Yeni Şube", 500, 0)],
      total: 500,
      driver: { name: "Yeni Şube", change: 500, presence: "new" },
    },
    {
      case: "a gone group (nothing in the period)",
      groups: [g("Closed", 0, 700), g("Open", 100, 90)],
      total: -690,
      driver: { name: "Closed", change: -700, presence: "gone" },
    },
    {
      case: "the unnamed group",
      groups: [g("Undefined Branches", 50, 900), g("Moda", 100, 120)],
      total: -870,
      driver: { name: "Undefined Branches", change: -850, presence: "both" },
    },
    {
      case: "ties by name, in the language's order",
      groups: [g("Zeytin", 10, 110), g("Çay", 10, 110), g("Ayran", 10, 110)],
      total: -300,
      driver: { name: "Ayran", change: -100, presence: "both" },
    },
    {
      case: "no total change: no driver",
      groups: [g("A", 100, 50), g("B", 50, 100)],
      total: 0,
      driver: null,
    },
    {
      case: "no group moved the total's way: no driver",
      groups: [g("A", 100, 100)],
      total: 20,
      driver: null,
    },
  ])("$case", ({ groups, total, driver }) => {
    const found = topDriver(groups, total);
    // A null result passes through as null, to match the rows that expect no driver. The share is
    // left out here and has its own test.
    expect(found && { name: found.name, change: found.change, presence: found.presence }).toEqual(
      driver,
    );
  });

  it("shares the total change, above 100 % where other groups moved the other way", () => {
    // Up moved by +200 and Down by −100 against a total of +100: shares of 200 and −100, the minus
    // marking a move against the total.
    const changes = groupChanges([g("Up", 300, 100), g("Down", 0, 100)], 100);
    expect(changes.map((each) => each.share)).toEqual([200, -100]);
  });

  it("lists at most three each way, largest first, a group without a move in neither", () => {
    const groups = [
      g("a", 10, 0),
      g("b", 30, 0),
      g("c", 20, 0),
      g("d", 5, 0),
      g("e", 0, 40),
      g("f", 7, 7),
    ];
    // The rises are 10, 30, 20 and 5, so d is cut by the limit of three. The group f stays at 7
    // and appears in neither list.
    expect(topMovers(groups, 25, "rise", 3).map((each) => each.name)).toEqual(["b", "c", "a"]);
    // The total rose by 25, yet the falls are still listed, here the one of 40.
    expect(topMovers(groups, 25, "fall", 3).map((each) => each.name)).toEqual(["e"]);
  });
});

describe("the drivers' sentence", () => {
  // Values with decimals show the rounding: 56.2 becomes 56 and 5130.4 becomes 5.130. Only the
  // first group's share is written, so 34 and 8 must not appear in either text.
  const fall = [
    { name: "Kadıköy", change: -8420, share: 56.2, presence: "both" as const },
    { name: "Temizlik", change: -5130.4, share: 34, presence: "both" as const },
    { name: "Akdağ Sucuk", change: -1204, share: 8, presence: "gone" as const },
  ];

  it.each([
    {
      language: "en" as const,
      text: "Most of the fall: Kadıköy −₺ 8.420 (56 %) · Temizlik −₺ 5.130 · Akdağ Sucuk (gone) −₺ 1.204",
      spoken:
        "Most of the fall: Kadıköy, down ₺ 8.420, 56 % of the change; Temizlik, down ₺ 5.130; Akdağ Sucuk (gone), down ₺ 1.204",
    },
    {
      language: "tr" as const,
      text: "Düşüşün çoğu: Kadıköy −₺ 8.420 (% 56) · Temizlik −₺ 5.130 · Akdağ Sucuk (satış yok) −₺ 1.204",
      spoken:
        "Düşüşün çoğu: Kadıköy, ₺ 8.420 düşüş, değişimdeki payı % 56; Temizlik, ₺ 5.130 düşüş; Akdağ Sucuk (satış yok), ₺ 1.204 düşüş",
    },
  ])("in $language", ({ language, text, spoken }) => {
    // Set before the sentences are built, since their templates are looked up at that moment.
    setLanguageForTesting(language);
    expect(driversSentence(fall, "fall", lira)).toBe(text);
    expect(spokenDriversSentence(fall, "fall", lira)).toBe(spoken);
  });

  it("writes a rise with its sign, a new group so, and nothing without drivers", () => {
    // The table above ends in Turkish, so the language is set again here.
    setLanguageForTesting("en");
    // A share above 100 is written as it is, and 1234567.8 rounds up to 1.234.568.
    const rise = [{ name: "Online", change: 1234567.8, share: 140, presence: "new" as const }];
    expect(driversSentence(rise, "rise", lira)).toBe(
      "Most of the rise: Online (new) +₺ 1.234.568 (140 %)",
    );
    // Without settings the amount has no currency symbol and groups its thousands with commas.
    expect(driversSentence(rise, "rise", null)).toBe(
      "Most of the rise: Online (new) +1,234,568 (140 %)",
    );
    // No drivers gives null rather than a head with nothing after it.
    expect(driversSentence([], "rise", lira)).toBeNull();
  });
});
