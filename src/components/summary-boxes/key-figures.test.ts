/*
 * Feeds partly filled SaleSummary objects through boxFigures and panelFigures and compares the
 * resulting texts and arrow flags, without rendering anything. Results are picked by position, so
 * the order of both arrays is pinned along with their contents. The expected titles are the
 * English strings, while the numbers follow the merchant settings passed in.
 */
import { MerchantSettings } from "@/models/merchant-settings";
import { SaleSummary } from "@/models/sale-summary";

import { boxFigures, panelFigures } from "./key-figures";

/**
 * Separators the reverse of the English ones, so 1500.46 must come out as 1.500,46 and a formatter
 * that ignored the settings would fail.
 */
const lira = new MerchantSettings({
  currency_symbol: "₺",
  decimal_separator: ",",
  thousand_separator: ".",
});

const marks = (figure: {
  showIncrease: boolean;
  showDecrease: boolean;
  deltaText: string | null;
}) => [figure.showIncrease, figure.showDecrease, figure.deltaText] as const;

describe("boxFigures", () => {
  test("money values with their change against the comparison period", () => {
    const [total, returns, profit] = boxFigures(
      new SaleSummary({
        total_sales: { current_val: 1500.46, change_ratio: -12 },
        total_sale_returns: { current_val: 50, change_ratio: 8.25 },
        gross_profit: { current_val: 300 },
      }),
      lira,
    );
    expect([total.valueText, total.color, ...marks(total)]).toEqual([
      "₺ 1.500,46",
      "blue",
      false,
      true,
      "% 12",
    ]);
    // A rise of the returns is marked like every other rise.
    expect(marks(returns)).toEqual([true, false, "% 8,25"]);
    // Gross profit was given no change_ratio: that must count as null, giving no arrow and no
    // text, unlike a ratio of 0.
    expect([profit.color, ...marks(profit)]).toEqual(["green", false, false, null]);
  });

  test.each([
    [25, "% 25", [true, false, "% 25"], "a positive margin"],
    [-8, "% -8", [false, true, "% 8"], "a negative one keeps its sign in the value"],
    [0, "% 0", [false, false, "% 0"], "no arrow at zero"],
  ])("a margin of %s reads %s and is marked %j (%s)", (value, text, marked, _why) => {
    // Index 3 is the margin box, the only one marked from its own value.
    const margin = boxFigures(new SaleSummary({ profit_margin: { current_val: value } }), lira)[3];
    expect(margin.valueText).toBe(text);
    expect(marks(margin)).toEqual(marked);
  });
});

test("panelFigures: counts and averages in the merchant's form, averages of money are money", () => {
  const figures = panelFigures(
    new SaleSummary({
      sale_count: { current_val: 1500 },
      avg_sale_price: { current_val: 12.5 },
      avg_product_count: { current_val: 2.5 },
      avg_product_price: { current_val: 4 },
    }),
    lira,
  );
  expect(figures.map((f) => f.valueText)).toEqual(["1.500", "₺ 12,50", "2,5", "₺ 4,00"]);
  expect(figures.map((f) => f.title)).toEqual([
    "Sale Count",
    "Avg. Sale Price",
    "Avg. Product Count",
    "Avg. Product Price",
  ]);
});
