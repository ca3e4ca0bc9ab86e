import { fireEvent, screen } from "@testing-library/react-native";

import { ChevronRightIcon } from "@/components/icon/chevron-right-icon";
import { StoreIcon } from "@/components/icon/store-icon";
import { Terminal } from "@/models/terminal";
import { TerminalSession } from "@/models/terminal-session";
import { lightColors } from "@/state/theme";
import { renderWithTheme } from "@test/render";

import { TerminalCard } from "./terminal-card";

const { Status } = TerminalSession;
const images = {
  alert: require("../../assets/images/circle-alert/circle-alert.png"),
  tick: require("../../assets/images/circle-tick/circle-tick.png"),
  warning: require("../../assets/images/circle-warning/circle-warning.png"),
};

function terminal(isOpen: boolean, session: object | null) {
  return new Terminal({ id: 1, name: "Kasa 1", is_open: isOpen, last_session: session });
}

describe("TerminalCard", () => {
  test.each([
    [true, lightColors.blue100, lightColors.blue500, "an open register is blue"],
    [false, lightColors.gray100, lightColors.gray400, "a closed one grey"],
  ])("is_open %p: logo %s, shop icon %s (%s)", (isOpen, ground, icon, _why) => {
    renderWithTheme(<TerminalCard terminal={terminal(isOpen, { status: Status.OPEN })} />);
    expect(screen.getByTestId("terminal-card-logo")).toHaveStyle({ backgroundColor: ground });
    expect(screen.UNSAFE_getByType(StoreIcon).props.color).toBe(icon);
  });

  test.each([
    [Status.OPEN, null, null],
    [Status.CASH_DEFICIT, "Terminal Balance Deficit", images.alert],
    [Status.CASH_MATCHED, "Terminal Balance Match", images.tick],
    [Status.CASH_SURPLUS, "Terminal Balance Surplus", images.warning],
    [7, null, null],
  ])("status %p shows the label %p, its image and the figures", (status, label, image) => {
    const session = { status, total_sale_price: 1500, terminal_balance: 250.5 };
    renderWithTheme(<TerminalCard terminal={terminal(true, session)} />);
    expect(screen.getByText("1,500.00")).toBeTruthy();
    expect(screen.getByText("250.50")).toBeTruthy();
    if (label) {
      expect(screen.getByTestId("terminal-card-status")).toHaveTextContent(label);
      expect(
        screen.getByTestId("terminal-card-status-image", { includeHiddenElements: true }).props
          .source,
      ).toBe(image);
    } else {
      expect(screen.queryByTestId("terminal-card-status")).toBeNull();
      expect(
        screen.queryByTestId("terminal-card-status-image", { includeHiddenElements: true }),
      ).toBeNull();
    }
  });

  test("a card is one button that reports its press; selected, it is outlined in blue", () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TerminalCard terminal={terminal(true, null)} isSelected onPress={onPress} testID="card" />,
    );
    const card = screen.getByRole("button", { name: /Kasa 1/ });
    expect(card).toHaveStyle({ borderColor: lightColors.blue500 });
    expect(card).toBeSelected();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ChevronRightIcon)).toBeTruthy();
  });

  test("without a press handler it is no button; hideChevron drops the chevron", () => {
    renderWithTheme(<TerminalCard terminal={terminal(false, null)} hideChevron />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.UNSAFE_queryByType(ChevronRightIcon)).toBeNull();
  });
});
