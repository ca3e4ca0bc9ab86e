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

test("a logo-only entry's switch is named after its channel", () => {
  signIn();
  const { screen } = renderMenu();
  const shopify = screen.getByTestId("sale-channel-switch-channel-11");
  expect(shopify.props.accessibilityLabel).toBe("My Shopify");
  expect(screen.queryByText("My Shopify")).toBeNull();
  expect(screen.getByText("Magento Shop")).toBeTruthy();
});

test("flipping a switch redraws its group; the close button reports the selection", () => {
  signIn();
  const { screen, onCloseCallback } = renderMenu();
  fireEvent(screen.getByTestId("sale-channel-switch-branch-2"), "valueChange", false);
  expect(screen.getByTestId("sale-channel-switch-branch-2").props.value).toBe(false);
  expect(screen.getByLabelText("SHOPS").props.value).toBe(false);

  fireEvent.press(screen.getByLabelText("Close"));
  expect(onCloseCallback).toHaveBeenCalledWith([1], [10, 11, 12, 20, 21]);
});

test("without branches the sheet starts with a separator and the e-commerce group", () => {
  signIn({ branches: null });
  const { screen } = renderMenu();
  expect(screen.queryByText("SHOPS")).toBeNull();
  expect(screen.getAllByTestId("group-separator")).toHaveLength(2);
});

test("the sale channels button opens the menu", () => {
  const onPress = jest.fn();
  const screen = renderWithTheme(<SaleChannelsButton onPress={onPress} />);
  fireEvent.press(screen.getByTestId("sale-channels-button"));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Sale Channel")).toBeTruthy();
});
