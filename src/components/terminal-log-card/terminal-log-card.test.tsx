/*
 * Renders one TerminalLogCard per case from raw JSON and checks titles, amounts, colours and
 * footer. The entries pass through the TerminalLog model first, so the cases cover how it sorts
 * types as well as the colour and text choices in terminal-log-card-values. Register movements and
 * logged events use separate type sets, told apart by a flag given to the model.
 */
import { screen } from "@testing-library/react-native";

import { TerminalLog } from "@/models/terminal-log";
import { lightColors } from "@/state/theme";
import { renderWithTheme } from "@test/render";

import { TerminalLogCard } from "./terminal-log-card";

const { Type, LogType } = TerminalLog;

/**
 * isLog goes with the type set: entries typed from LogType pass true, those from Type keep the
 * default.
 */
function renderLog(json: object, isLog = false) {
  renderWithTheme(<TerminalLogCard terminalLog={new TerminalLog(json, isLog)} />);
}

describe("TerminalLogCard", () => {
  // Only an opening changes the title here; both cash movements share "Amount" and differ in
  // colour alone.
  test.each([
    [Type.CASH_OUT, "Amount", lightColors.textNegative, "a cash out is red"],
    [Type.CASH_IN, "Amount", lightColors.textAction, "a cash in is blue"],
    [Type.TERMINAL_OPEN, "Open Balance", lightColors.textPrimary, "the opening cash"],
  ])("type %p: the amount under %p in %s (%s)", (type, title, color, _why) => {
    renderLog({ type, value: 120, staff: { first_name: "Ece", last_name: "Kaya" } });
    expect(screen.getByText("Ece Kaya")).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("terminal-log-amount")).toHaveTextContent("120.00");
    expect(screen.getByTestId("terminal-log-amount")).toHaveStyle({ color });
  });

  // The event carries a value of 50 on purpose: the amount has to be absent because of the kind of
  // entry, not for want of a number.
  test("a drawer event shows only who opened it; without a staff record, Unknown", () => {
    renderLog({ type: LogType.OPEN_DRAWER, value: 50, description: "Drawer opened" }, true);
    expect(screen.getByText("Cash Drawer Opened")).toBeTruthy();
    expect(screen.getByText("Unknown")).toBeTruthy();
    expect(screen.queryByTestId("terminal-log-amount")).toBeNull();
    expect(screen.getByText("Drawer opened")).toBeTruthy();
  });

  // The difference is counted minus expected cash: 150 - 200 = -50.00 in red, 260 - 200 = 60.00 in
  // yellow, and 200 - 200 = 0.00 in the primary colour.
  test.each([
    [150, "-50.00", lightColors.textNegative, "cash missing"],
    [260, "60.00", lightColors.yellow700, "cash in excess"],
    [200, "0.00", lightColors.textPrimary, "matched"],
  ])("a closing counted at %p shows the difference %p in %s (%s)", (counted, text, color, _why) => {
    renderLog({ type: Type.TERMINAL_CLOSE, value: 200, close_balance: counted });
    expect(screen.getByText("Expected Balance")).toBeTruthy();
    expect(screen.getByText("Counted Balance")).toBeTruthy();
    expect(screen.getByTestId("terminal-log-diff")).toHaveTextContent(text);
    expect(screen.getByTestId("terminal-log-diff")).toHaveStyle({ color });
  });

  // The footer is fixed by the event's type; the description sent with it must not appear.
  test.each([
    [LogType.SUSPICIOUS_PARK_TRANSACTION, "Park was removed before the sale complete."],
    [LogType.SUSPICIOUS_BASKET_TRANSACTION, "Basket was cleared before sale complete."],
  ])("suspicious event %p: the yellow label and the footer %p", (type, footer) => {
    renderLog({ type, description: "sent by the register" }, true);
    expect(screen.getByText("Suspicious Activity")).toHaveStyle({ color: lightColors.yellow700 });
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.queryByText("sent by the register")).toBeNull();
  });

  test("an entry of an unknown kind without a note has no label and no footer", () => {
    renderLog({ type: 9 });
    expect(screen.queryByText("Suspicious Activity")).toBeNull();
    // The pattern matches any non-empty text, so this compares everything the card shows, in
    // order. An extra label or footer would fail it, and a missing value has to read 0.00.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      "Staff",
      "Unknown",
      "Amount",
      "0.00",
    ]);
  });
});
