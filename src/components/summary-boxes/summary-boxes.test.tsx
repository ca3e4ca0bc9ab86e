/*
 * Renders the key figures and checks how a change of the returns is spoken, written and coloured.
 * The returns' ratio varies while the total sale always rises by 10, which gives a second box to
 * compare with. The language is shared by the whole module, so it is put back to English after
 * each test.
 */
import { screen, within } from "@testing-library/react-native";

import { MerchantSettings } from "@/models/merchant-settings";
import { WidgetSalesSummary } from "@/models/widget-sales-summary";
import { LightTheme } from "@/state/theme";
import { setLanguageForTesting } from "@/strings";
import { renderWithTheme } from "@test/render";

import { SummaryBoxes } from "./summary-boxes";

const lira = new MerchantSettings({
  currency_symbol: "₺",
  decimal_separator: ",",
  thousand_separator: ".",
});

afterEach(() => setLanguageForTesting("en"));

function show(returnsRatio: number | null) {
  renderWithTheme(
    <SummaryBoxes
      widgetSalesSummary={
        new WidgetSalesSummary({
          sale_summary: {
            total_sales: { current_val: 1000, change_ratio: 10 },
            total_sale_returns: { current_val: 149, change_ratio: returnsRatio },
          },
        })
      }
      settings={lira}
      isTablet={false}
    />,
  );
  // Boxes are found by colour name, and red is the returns; the queries stay inside that box.
  return within(screen.getByTestId("summary-box-red"));
}

// The words say the direction; the colour says whether it is good news.
test.each([
  ["en", 49, "up % 49", LightTheme.colors.textNegative, "a rise of the returns is red"],
  ["tr", 49, "% 49 artış", LightTheme.colors.textNegative, "in Turkish too"],
  ["en", -49, "down % 49", LightTheme.colors.textPositive, "a fall of the returns is green"],
] as const)(
  "%s: returns changed by %p read %p in %s (%s)",
  (language, ratio, words, color, _why) => {
    // Must come before rendering, because the strings are looked up while the boxes are drawn.
    setLanguageForTesting(language);
    const box = show(ratio);
    expect(box.getByRole("image", { name: words })).toBeTruthy();
    expect(box.getByText(`% ${Math.abs(ratio)}`)).toHaveStyle({ color });
    // The total sale's rise stays green beside it.
    expect(within(screen.getByTestId("summary-box-blue")).getByText("% 10")).toHaveStyle({
      color: LightTheme.colors.textPositive,
    });
  },
);

test("unchanged returns show no mark", () => {
  const box = show(null);
  // A null ratio leaves both arrow flags false, so SummaryBox draws no DeltaView and nothing with
  // the image role remains.
  expect(box.queryByRole("image")).toBeNull();
});
