/*
 * Checks, without rendering, how a sale summary turns into the texts and change marks of the four
 * boxes and the four panel figures. The number texts follow the separators and currency sign of
 * one shared settings object. Boxes and figures are picked by position, so the order in which
 * boxFigures and panelFigures return them is part of what is tested.
 */
import { MerchantSettings } from "@/models/merchant-settings";
import { SaleSummary } from "@/models/sale-summary";

import { boxFigures, panelFigures } from "./key-figures";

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
    const [total, , profit] = boxFigures(
      new SaleSummary({
        total_sales: { current_val: 1500.46, change_ratio: -12 },
        gross_profit: { current_val: 300 },
      }),
      lira,
    );
    // A ratio of -12 sets only the decrease flag and reads "% 12": the arrow carries the
    // direction, so the text drops the sign.
    expect([total.valueText, total.color, ...marks(total)]).toEqual([
      "₺ 1.500,46",
      "blue",
      false,
      true,
      "% 12",
    ]);
    // No change_ratio is given, so the text must be null; a ratio of 0 would hide both arrows too,
    // but give "% 0".
    expect([profit.color, ...marks(profit)]).toEqual(["green", false, false, null]);
  });

  // Each box for a rise, a fall and no change: the arrow gives the direction, the tone
  // whether it is good news; less is better for the returns.
  const fields = ["total_sales", "total_sale_returns", "gross_profit", "profit_margin"] as const;
  test.each([
    [0, 12.5, [true, false, "% 12,5", "good"], "total sale rose"],
    [0, -12.5, [false, true, "% 12,5", "bad"], "total sale fell"],
    [0, null, [false, false, null, "none"], "total sale unchanged"],
    [1, 49, [true, false, "% 49", "bad"], "returns rose: bad news, in red"],
    [1, -49, [false, true, "% 49", "good"], "returns fell: good news, in green"],
    [1, null, [false, false, null, "none"], "returns unchanged"],
    [2, 3, [true, false, "% 3", "good"], "gross profit rose"],
    [2, -3, [false, true, "% 3", "bad"], "gross profit fell"],
    [2, null, [false, false, null, "none"], "gross profit unchanged"],
    [3, 2.57, [true, false, "% 2,57", "good"], "the margin rose"],
    [3, -2.57, [false, true, "% 2,57", "bad"], "the margin fell, whatever its own value"],
    [3, null, [false, false, null, "none"], "the margin unchanged"],
  ] as const)("box %d, change %p: marked %j (%s)", (index, ratio, marked, _why) => {
    // The index picks both the field to fill and the box to read, so fields must keep the order of
    // boxFigures. With index 1 and ratio 49 the returns rise: the increase flag is set, yet the
    // tone is bad.
    const field = fields[index];
    const figure = boxFigures(
      new SaleSummary({ [field]: { current_val: 28.09, change_ratio: ratio } }),
      lira,
    )[index];
    expect([...marks(figure), figure.deltaTone]).toEqual(marked);
  });

  test.each([
    [28.09, "% 28,09", "a positive margin"],
    [-8, "% -8", "a negative one keeps its sign in the value"],
    [0, "% 0", "zero"],
  ])("a margin of %s reads %s, marked by its change alone (%s)", (value, text, _why) => {
    const margin = boxFigures(
      new SaleSummary({ profit_margin: { current_val: value, change_ratio: null } }),
      lira,
    )[3];
    // Unlike a change mark, the value is formatted without Math.abs, so -8 keeps its sign.
    expect(margin.valueText).toBe(text);
    expect(marks(margin)).toEqual([false, false, null]);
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
  // Counts get separators only, while money gets the sign and two decimals: 12.5 becomes "₺
  // 12,50".
  expect(figures.map((f) => f.valueText)).toEqual(["1.500", "₺ 12,50", "2,5", "₺ 4,00"]);
  expect(figures.map((f) => f.title)).toEqual([
    "Sale Count",
    "Avg. Sale Price",
    "Avg. Product Count",
    "Avg. Product Price",
  ]);
});
