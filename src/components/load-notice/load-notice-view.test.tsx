import { fireEvent, screen } from "@testing-library/react-native";

import { setLanguageForTesting } from "@/strings";
import { renderWithTheme } from "@test/render";

import { LoadNoticeView } from "./load-notice-view";

afterEach(() => setLanguageForTesting("en"));

describe("LoadNoticeView", () => {
  test("hidden, it draws nothing", () => {
    renderWithTheme(<LoadNoticeView isVisible={false} onRetry={jest.fn()} />);
    expect(screen.queryByTestId("load-notice")).toBeNull();
  });

  test.each([
    ["en", "The figures could not be loaded.", "Try again"],
    ["tr", "Rakamlar yüklenemedi.", "Tekrar dene"],
  ] as const)("in %s it alerts and its button retries", (language, message, retry) => {
    setLanguageForTesting(language);
    const onRetry = jest.fn();
    renderWithTheme(<LoadNoticeView isVisible onRetry={onRetry} />);
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    fireEvent.press(screen.getByRole("button", { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
