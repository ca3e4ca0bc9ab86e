/*
 * Draws the menu over a real state and checks what the user meets: rows that act as switches,
 * presses that redraw a group, separators, and the ids handed over on closing. The menu tests sign
 * in before `renderMenu`, because the state reads the user's branches while it is built. The last
 * test covers the separate button and needs no user.
 */
import { fireEvent } from "@testing-library/react-native";

import { SaleChannelsButton } from "@/components/sale-channels-button/sale-channels-button";
import { renderWithTheme } from "@test/render";

import { SaleChannelSelectMenu } from "./sale-channel-select-menu";
import { SaleChannelSelectMenuState } from "./sale-channel-select-menu-state";
import { signIn, signOut } from "@test/sign-in";

import { channels } from "./test-fixtures";

function renderMenu() {
  const onCloseCallback = jest.fn();
  const state = new SaleChannelSelectMenuState({
    saleChannels: channels,
    selectedBranchIds: [1, 2],
    selectedSaleChannelIds: [10, 11, 12, 20, 21],
    onCloseCallback,
  });
  const screen = renderWithTheme(<SaleChannelSelectMenu state={state} />);
  return { state, screen, onCloseCallback };
}

afterEach(signOut);

/**
 * Gives undefined for an element without a checked state, so `toBe(false)` fails there instead of
 * passing by accident.
 */
function isOn(element: { props: { accessibilityState?: { checked?: boolean } } }) {
  return element.props.accessibilityState?.checked;
}

test("a logo-only entry's row is a switch named after its channel", () => {
  signIn();
  const { screen } = renderMenu();
  const shopify = screen.getByTestId("sale-channel-switch-channel-11");
  expect(shopify.props.accessibilityRole).toBe("switch");
  expect(shopify.props.accessibilityLabel).toBe("My Shopify");
  // The name is still the switch's label, but it is not drawn, because the row shows its logo
  // instead.
  expect(screen.queryByText("My Shopify")).toBeNull();
  expect(screen.getByText("Magento Shop")).toBeTruthy();
});

test("a press on a row's name flips its switch and redraws its group", () => {
  signIn();
  const { screen, onCloseCallback } = renderMenu();
  // The text has no handler of its own; the event climbs to the row around it. Turning branch 2
  // off also turns SHOPS off, a press on SHOPS then turns both branches on, and the press on
  // branch 1 leaves [2] for the report.
  fireEvent.press(screen.getByText("Beşiktaş"));
  expect(isOn(screen.getByTestId("sale-channel-switch-branch-2"))).toBe(false);
  expect(isOn(screen.getByRole("switch", { name: "SHOPS" }))).toBe(false);

  fireEvent.press(screen.getByText("SHOPS"));
  expect(isOn(screen.getByTestId("sale-channel-switch-branch-1"))).toBe(true);
  expect(isOn(screen.getByTestId("sale-channel-switch-branch-2"))).toBe(true);
  fireEvent.press(screen.getByText("Kadıköy"));

  fireEvent.press(screen.getByLabelText("Close"));
  expect(onCloseCallback).toHaveBeenCalledWith([2], [10, 11, 12, 20, 21]);
});

test("without branches the sheet starts with a separator and the e-commerce group", () => {
  signIn({ branches: null });
  const { screen } = renderMenu();
  expect(screen.queryByText("SHOPS")).toBeNull();
  // A separator belongs to each channel group that has rows, e-commerce and plugins here, and does
  // not depend on the shops group.
  expect(screen.getAllByTestId("group-separator")).toHaveLength(2);
});

test("the sale channels button opens the menu", () => {
  const onPress = jest.fn();
  const screen = renderWithTheme(<SaleChannelsButton onPress={onPress} />);
  fireEvent.press(screen.getByTestId("sale-channels-button"));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Sale Channel")).toBeTruthy();
});
