/*
 * Renders the whole chart and checks what a user sees, hears and touches. The render helper also
 * sends a layout event, so positions in the tests rest on one known width. Touch and hover are
 * played by calling the handlers on the touch layer directly, inside `act`, so that the state
 * change has reached the screen before the callout is looked up.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { MerchantSettings } from "@/models/merchant-settings";
import { renderWithTheme } from "@test/render";

import type { ChartProps } from "./chart-props";
import { SalesChart } from "./sales-chart";

const lira = new MerchantSettings({
  currency_symbol: "₺",
  decimal_separator: ",",
  thousand_separator: ".",
});

const hourLabels = ["00:00", "12:00", "23:59"];
/**
 * Bucket h holds h * 100, so the last one is 2300 and a callout's value tells which bucket it
 * stands on.
 */
const hourly: ChartProps = {
  mainData: Array.from({ length: 24 }, (_, hour) => hour * 100),
  compareData: Array.from({ length: 24 }, () => 300),
  xAxisLabels: hourLabels,
  compareXAxisLabels: hourLabels,
};
const empty: ChartProps = {
  mainData: [],
  compareData: [],
  xAxisLabels: [],
  compareXAxisLabels: [],
};

// Width 372: buckets from x = 60 to x = 360; labels from 60 to 340.
function renderChart(chartProps: ChartProps) {
  // The test renderer lays nothing out, so the size has to be sent by hand before positions can be
  // checked.
  const view = renderWithTheme(<SalesChart chartProps={chartProps} settings={lira} />);
  fireEvent(screen.getByTestId("sales-chart"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 300 } },
  });
  return view;
}

describe("SalesChart", () => {
  test("without data no series, tick or label is drawn", () => {
    renderChart(empty);
    expect(screen.queryByTestId("sales-chart-main-series")).toBeNull();
    expect(screen.queryByTestId("sales-chart-compare-series")).toBeNull();
    // The axis column itself stays on screen without data; what must be missing is text inside it.
    expect(within(screen.getByTestId("sales-chart-value-axis")).queryAllByText(/.+/)).toHaveLength(
      0,
    );
    expect(screen.queryByTestId("sales-chart-main-labels")).toBeNull();
    expect(screen.queryByTestId("sales-chart-compare-labels")).toBeNull();
    expect(screen.getByRole("image", { name: "Sales chart. No sales to show." })).toBeTruthy();
  });

  test("24 hourly buckets show the three labels in each row, evenly spread, and money ticks", () => {
    renderChart(hourly);
    expect(screen.getByTestId("sales-chart-main-series")).toBeTruthy();
    expect(screen.getByTestId("sales-chart-compare-series")).toBeTruthy();
    for (const row of ["sales-chart-main-labels", "sales-chart-compare-labels"]) {
      const labels = within(screen.getByTestId(row)).getAllByText(/^\d\d:\d\d$/);
      // Checks order as well as content: the first label must stand at the left.
      expect(labels.map((label) => label.props.children)).toEqual(hourLabels);
      // Centres at 60, 200 and 340 in boxes 72 wide.
      expect(labels.map((label) => label.props.style)).toEqual([
        expect.arrayContaining([{ left: 24 }]),
        expect.arrayContaining([{ left: 164 }]),
        expect.arrayContaining([{ left: 304 }]),
      ]);
    }
    // The pattern allows no decimal comma, so axis labels must be whole amounts, unlike the
    // callout's "₺ 100,00".
    const ticks = within(screen.getByTestId("sales-chart-value-axis")).getAllByText(/^₺ [\d.]+$/);
    expect(ticks[0].props.children).toBe("₺ 0");
    // The top tick may lie below the highest bucket: 2000 here, against a maximum of 2300.
    expect(ticks.at(-1)?.props.children).toBe("₺ 2.000");
  });

  test("pressing shows the nearest bucket's values; releasing hides them", () => {
    // Three buckets stand at 60, 210 and 360. A touch at 70 is nearest the first; one at 300 is 60
    // from the last and 90 from the middle, so it reads the third.
    renderChart({
      mainData: [100, 250, 400],
      compareData: [90],
      xAxisLabels: ["01 Mar", "02 Mar", "03 Mar"],
      compareXAxisLabels: ["01 Feb"],
    });
    const touch = screen.getByTestId("sales-chart-touch");
    act(() => {
      touch.props.onResponderGrant({ nativeEvent: { locationX: 70 } });
    });
    let callout = within(screen.getByTestId("sales-chart-callout"));
    expect(callout.getByText("01 Mar")).toBeTruthy();
    expect(callout.getByText("₺ 100,00")).toBeTruthy();
    expect(callout.getByText("01 Feb")).toBeTruthy();
    expect(callout.getByText("₺ 90,00")).toBeTruthy();

    act(() => {
      touch.props.onResponderMove({ nativeEvent: { locationX: 300 } });
    });
    // Looked up again, so that the queries run on the callout as it stands after the move.
    callout = within(screen.getByTestId("sales-chart-callout"));
    expect(callout.getByText("03 Mar")).toBeTruthy();
    // The comparison has one bucket, so its row must go when the guide leaves the first.
    expect(callout.queryByText("01 Feb")).toBeNull();

    act(() => {
      touch.props.onResponderRelease();
    });
    expect(screen.queryByTestId("sales-chart-callout")).toBeNull();
    expect(screen.queryByTestId("sales-chart-guide")).toBeNull();
  });

  test("a drag along the chart carries the callout over the buckets and keeps the touch", () => {
    // Four buckets stand at 60, 160, 260 and 360, so the moves to 100, 160, 250 and 340 read the
    // first to the fourth in turn.
    renderChart({
      mainData: [100, 250, 400, 50],
      compareData: [90, 80, 70, 60],
      xAxisLabels: ["01 Mar", "02 Mar", "03 Mar", "04 Mar"],
      compareXAxisLabels: ["01 Feb", "02 Feb", "03 Feb", "04 Feb"],
    });
    const touch = screen.getByTestId("sales-chart-touch");
    // The page position matters besides the local one: the way of a drag is measured from it. With
    // `pageY` fixed, the first move is 40 across and 0 down, which makes it a sideways drag.
    const at = (locationX: number) => ({
      nativeEvent: { locationX, pageX: locationX, pageY: 500 },
    });
    act(() => touch.props.onResponderGrant(at(60)));
    const seen: string[] = [];
    for (const x of [100, 160, 250, 340]) {
      act(() => touch.props.onResponderMove(at(x)));
      seen.push(
        within(screen.getByTestId("sales-chart-callout")).getAllByText(/Mar$/)[0].props.children,
      );
      // The page's scrolling asks for the touch: refused while the finger drags sideways.
      expect(touch.props.onResponderTerminationRequest()).toBe(false);
    }
    // Asks for three different labels rather than four, which leaves some room in where the
    // buckets stand.
    expect(new Set(seen).size).toBeGreaterThanOrEqual(3);
    act(() => touch.props.onResponderRelease());
    expect(screen.queryByTestId("sales-chart-callout")).toBeNull();
  });

  test("hovering in a browser shows the guide; leaving hides it", () => {
    renderChart(hourly);
    const touch = screen.getByTestId("sales-chart-touch");
    act(() => {
      // A pointer gives its place as `offsetX`, where a touch gives `locationX`; 360 is the last
      // bucket, hour 23, with 2300.
      touch.props.onPointerMove({ nativeEvent: { offsetX: 360 } });
    });
    expect(within(screen.getByTestId("sales-chart-callout")).getByText("₺ 2.300,00")).toBeTruthy();
    act(() => {
      touch.props.onPointerLeave();
    });
    expect(screen.queryByTestId("sales-chart-callout")).toBeNull();
  });

  test("the same values keep the guide; new values drop it", () => {
    const { rerender } = renderChart(hourly);
    const touch = screen.getByTestId("sales-chart-touch");
    act(() => {
      touch.props.onPointerMove({ nativeEvent: { offsetX: 60 } });
    });
    // The very same `hourly` object comes in, so the chart keeps its state and the guide with it.
    rerender(<SalesChart chartProps={hourly} settings={lira} />);
    expect(screen.getByTestId("sales-chart-callout")).toBeTruthy();
    // The copy holds the same arrays and numbers, yet the guide goes: the identity of the object
    // counts, not its content. A parent that builds new chart values on each render would drop the
    // guide each time.
    rerender(<SalesChart chartProps={{ ...hourly }} settings={lira} />);
    expect(screen.queryByTestId("sales-chart-callout")).toBeNull();
  });
});
