/*
 * Checks both title shapes: the screen's translated name joined to the app's, and the app's alone
 * without a screen.
 */
import { Screens } from "@/app/navigator/screens";
import { setLanguageForTesting } from "@/strings";

import { pageTitleText } from "./page-title";

// The language outlives a test, so it is put back.
afterEach(() => setLanguageForTesting("en"));

test.each([
  ["en", Screens.REPORT, "Reports — TolvakVesk"],
  ["tr", Screens.REPORT, "Raporlar — TolvakVesk"],
  ["en", Screens.SUMMARY, "Summary — TolvakVesk"],
  ["tr", Screens.TERMINAL, "Kasa — TolvakVesk"],
  ["en", undefined, "TolvakVesk"],
] as const)("in %s, screen %s: %s", (language, screen, title) => {
  setLanguageForTesting(language);
  expect(pageTitleText(screen)).toBe(title);
});
