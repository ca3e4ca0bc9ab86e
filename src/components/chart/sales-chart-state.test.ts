/*
 * Checks the chart's reading without rendering: a state is built from plain chart values, driven
 * through its guide and touch methods, and its derived texts are compared. The fixtures differ in
 * how labels relate to buckets, which decides whether a value gets a name. The tests build their
 * own state, but the language is shared by the whole module, so it is set back after each test.
 */
import { MerchantSettings } from "@/models/merchant-settings";
import { setLanguageForTesting } from "@/strings";

import type { ChartProps } from "./chart-props";
import { SalesChartState } from "./sales-chart-state";

/**
 * The symbol and separators differ from the plain "0.00" form that null settings give further
 * down, so a test shows whether the settings reached the text.
 */
const lira = new MerchantSettings({
  currency_symbol: "₺",
  decimal_separator: ",",
  thousand_separator: ".",
});

/**
 * The comparison is one bucket shorter than the period, so index 2 has a main value and no
 * comparison. Both label rows have one label per bucket, so they can name buckets.
 */
const march: ChartProps = {
  mainData: [100, 1500.5, 250],
  compareData: [80, 90],
  xAxisLabels: ["01 Mar", "02 Mar", "03 Mar"],
  compareXAxisLabels: ["01 Feb", "02 Feb"],
};

/**
 * Three axis labels for 24 buckets: the counts differ, so a bucket gets no name from them. Bucket
 * h holds h * 10, so bucket 5 is 50 and the total is 2760.
 */
const hourly: ChartProps = {
  mainData: Array.from({ length: 24 }, (_, hour) => hour * 10),
  compareData: Array.from({ length: 24 }, () => 5),
  xAxisLabels: ["00:00", "12:00", "23:59"],
  compareXAxisLabels: ["00:00", "12:00", "23:59"],
};

// Some tests switch to Turkish; without this the English texts expected by later ones would fail.
afterEach(() => setLanguageForTesting("en"));

describe("the callout", () => {
  test.each([
    [
      "a bucket both series have",
      march,
      1,
      {
        main: { labelText: "02 Mar", valueText: "₺ 1.500,50" },
        compare: { labelText: "02 Feb", valueText: "₺ 90,00" },
      },
    ],
    [
      "a bucket past the shorter comparison",
      march,
      2,
      { main: { labelText: "03 Mar", valueText: "₺ 250,00" }, compare: null },
    ],
    [
      "hourly axis labels are not one per bucket: the value stands alone",
      hourly,
      5,
      {
        main: { labelText: "", valueText: "₺ 50,00" },
        compare: { labelText: "", valueText: "₺ 5,00" },
      },
    ],
    [
      "per-bucket labels name hourly buckets",
      {
        ...hourly,
        mainBucketLabels: hourly.mainData.map((_, h) => `${String(h).padStart(2, "0")}:00`),
      },
      5,
      {
        main: { labelText: "05:00", valueText: "₺ 50,00" },
        compare: { labelText: "", valueText: "₺ 5,00" },
      },
    ],
  ])("%s", (_, props, index, expected) => {
    // The guide must be placed first: until then `activeIndex` is undefined and the callout is
    // null.
    const state = new SalesChartState(props, lira);
    state.showGuide(index);
    expect(state.callout).toEqual(expected);
  });

  test("shows only on a bucket of the period, and hides on release", () => {
    const state = new SalesChartState(march, lira);
    expect(state.callout).toBeNull();
    // Index 3 is one past the last of March's three buckets, so the guide stays hidden.
    state.showGuide(3);
    expect(state.isGuideVisible).toBe(false);
    state.showGuide(0);
    expect(state.callout?.main.valueText).toBe("₺ 100,00");
    state.hideGuide();
    expect(state.isGuideVisible).toBe(false);
    expect(state.callout).toBeNull();
  });

  test("offers nothing after the present bucket, and names the buckets before it", () => {
    // `bucketCount` 3 matches the three axis labels, which lets them name buckets though only two
    // have sales. Both series end at index 1, so index 2 has nothing to show.
    const state = new SalesChartState({ ...march, mainData: [100, 1500.5], bucketCount: 3 }, lira);
    state.showGuide(1);
    expect(state.callout?.main).toEqual({ labelText: "02 Mar", valueText: "₺ 1.500,50" });
    state.showGuide(2);
    expect(state.callout).toBeNull();
  });

  test("a bucket still to come that the comparison has: no sales for the period, the comparison's value", () => {
    // The longer series sets how far the guide may go: one period value and two comparison values
    // make indexes 0 and 1 pointable.
    const state = new SalesChartState(
      { ...march, mainData: [100], compareData: [80, 90], bucketCount: 3 },
      lira,
    );
    state.showGuide(1);
    expect(state.callout).toEqual({
      main: { labelText: "02 Mar", valueText: "no sales" },
      compare: { labelText: "02 Feb", valueText: "₺ 90,00" },
    });
    // The same state is read again: `t` runs inside the getter, and MobX recomputes a getter that
    // no reaction observes, so the new language shows at once.
    setLanguageForTesting("tr");
    expect(state.callout?.main.valueText).toBe("satış yok");
  });

  test("bad amounts read as zero money, never NaN", () => {
    // Null settings also check that a missing merchant still gives a money text, here without a
    // symbol.
    const state = new SalesChartState({ ...march, mainData: [Number.NaN, 2, 3] }, null);
    state.showGuide(0);
    expect(state.callout?.main.valueText).toBe("0.00");
  });
});

describe("the accessibility label", () => {
  test.each([
    [
      "en",
      "both series, each bucket labelled",
      march,
      "Sales chart. Period 01 Mar – 03 Mar, total ₺ 1.850,50. Highest ₺ 1.500,50 at 02 Mar. Comparison 01 Feb – 02 Feb, total ₺ 170,00.",
    ],
    [
      "tr",
      "both series, each bucket labelled",
      march,
      "Satış grafiği. Dönem 01 Mar – 03 Mar, toplam ₺ 1.850,50. En yüksek ₺ 1.500,50, 02 Mar. Karşılaştırma 01 Feb – 02 Feb, toplam ₺ 170,00.",
    ],
    [
      "en",
      "hourly, no comparison: the highest bucket has no label of its own",
      { ...hourly, compareData: [], compareXAxisLabels: [] },
      "Sales chart. Period 00:00 – 23:59, total ₺ 2.760,00. Highest ₺ 230,00.",
    ],
    [
      "en",
      "no reply yet",
      { mainData: [], compareData: [], xAxisLabels: [], compareXAxisLabels: [] },
      "Sales chart. No sales to show.",
    ],
    [
      "tr",
      "no reply yet",
      { mainData: [], compareData: [], xAxisLabels: [], compareXAxisLabels: [] },
      "Satış grafiği. Gösterilecek satış yok.",
    ],
  ] as const)("%s, %s", (language, _, props, expected) => {
    // Must come before the label is read, as the sentence is put together from the current
    // language's templates.
    setLanguageForTesting(language);
    expect(new SalesChartState(props as ChartProps, lira).accessibilityLabelText).toBe(expected);
  });
});

describe("a touch", () => {
  // A finger's way: each point is [bucket, page x, page y].
  test.each([
    [
      "sideways first: a drag along the chart, kept from the page to its end",
      [
        [0, 100, 300],
        [1, 110, 302],
        [2, 160, 330],
        [2, 200, 380],
      ],
      false,
      2,
    ],
    [
      "up and down first: the page may take it to scroll",
      [
        [0, 100, 300],
        [0, 102, 320],
        [1, 140, 330],
      ],
      true,
      1,
    ],
    ["a touch that holds still: the page may take it", [[2, 100, 300]], true, 2],
  ] as const)("%s", (_, way, mayYield, lastBucket) => {
    // March has three pointable buckets, so the indexes 0 to 2 used in the rows all show a guide.
    const state = new SalesChartState(march, lira);
    // The first point starts the touch and the rest are moves; the still touch has none, so its
    // way is never decided.
    const [[index, x, y], ...moves] = way;
    state.startTouch(index, x, y);
    // In the first row the move to (110, 302) is 10 across and 2 down, past the slop of 6, so it
    // becomes a drag; the steeper moves after it change nothing. In the second, 2 across and 20
    // down settles it the other way, and the later sideways move does not win it back.
    for (const [bucket, moveX, moveY] of moves) {
      state.moveTouch(bucket, moveX, moveY);
    }
    expect(state.mayYieldTouch()).toBe(mayYield);
    expect(state.activeIndex).toBe(lastBucket);
    // Ending the touch must clear the drag as well as the guide, or the page could not scroll
    // afterwards.
    state.endTouch();
    expect(state.callout).toBeNull();
    expect(state.mayYieldTouch()).toBe(true);
  });
});
