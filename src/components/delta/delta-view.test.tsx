/*
 * Renders `DeltaView` in English and Turkish for a rise, a fall and neither, checking the spoken
 * name against the visible text.
 */
import { screen } from "@testing-library/react-native";

import { setLanguageForTesting } from "@/strings";
import { renderWithTheme } from "@test/render";

import { DeltaView } from "./delta-view";

// Cases switch the language, so it goes back to English after each one.
afterEach(() => setLanguageForTesting("en"));

describe("DeltaView", () => {
  // The arrow alone shows the direction; a screen reader hears it in words.
  test.each([
    ["en", true, false, "up % 12,3"],
    ["en", false, true, "down % 12,3"],
    ["en", false, false, "no change, % 12,3"],
    ["tr", true, false, "% 12,3 artış"],
    ["tr", false, true, "% 12,3 düşüş"],
    ["tr", false, false, "değişim yok, % 12,3"],
  ] as const)("%s, up %p, down %p: one element named %p", (language, up, down, name) => {
    setLanguageForTesting(language);
    renderWithTheme(<DeltaView showIncrease={up} showDecrease={down} deltaText="% 12,3" />);
    // `getByRole` throws unless exactly one element matches, which holds the row to a single
    // spoken element.
    expect(screen.getByRole("image", { name })).toHaveTextContent("% 12,3");
  });
});
