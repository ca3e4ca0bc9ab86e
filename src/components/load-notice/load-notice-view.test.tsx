/*
 * Renders LoadNoticeView through the theme wrapper and checks its three outcomes: nothing while
 * hidden, the plain failure message with a working retry button, and the longer message when
 * `shownText` names the earlier figures. The visible cases run in English and Turkish, with the
 * language set before rendering because the view looks up its strings as it renders.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { setLanguageForTesting } from "@/strings";
import { renderWithTheme } from "@test/render";

import { LoadNoticeView } from "./load-notice-view";

// The chosen language outlives a test, so it goes back to English here; otherwise a Turkish case
// would leak into the next one.
afterEach(() => setLanguageForTesting("en"));

describe("LoadNoticeView", () => {
  test("hidden, it draws nothing", () => {
    renderWithTheme(<LoadNoticeView isVisible={false} onRetryPress={jest.fn()} />);
    expect(screen.queryByTestId("load-notice")).toBeNull();
  });

  test.each([
    ["en", "The figures could not be loaded.", "Try again"],
    ["tr", "Rakamlar yüklenemedi.", "Tekrar dene"],
  ] as const)("in %s it alerts and its button retries", (language, message, retry) => {
    setLanguageForTesting(language);
    const onRetryPress = jest.fn();
    renderWithTheme(<LoadNoticeView isVisible onRetryPress={onRetryPress} />);
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    fireEvent.press(screen.getByRole("button", { name: retry }));
    expect(onRetryPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["en", "The figures could not be loaded. Shown: the earlier figures, 1–18 Mar vs 1–28 Feb."],
    ["tr", "Rakamlar yüklenemedi. Gösterilen: önceki rakamlar, 1–18 Mar vs 1–28 Feb."],
  ] as const)("in %s it names the earlier figures shown beneath it", (language, message) => {
    setLanguageForTesting(language);
    renderWithTheme(
      <LoadNoticeView isVisible onRetryPress={jest.fn()} shownText="1–18 Mar vs 1–28 Feb" />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent(message);
  });
});
