/*
 * Renders the menu through `SelectMenuModal` with a real `SelectMenuState`, so a press travels
 * from the view through the state to the owner's mock callbacks. Each test calls `menu()` for its
 * own rows, mocks and screen, so no recorded call carries over to the next test.
 */
import { fireEvent } from "@testing-library/react-native";

import { renderWithTheme } from "@test/render";

import { SelectMenuModal } from "./select-menu-modal";
import type { SelectMenuOption } from "./select-menu-option";
import { SelectMenuState } from "./select-menu-state";

type ColourOption = SelectMenuOption<{ colour: string }>;

function menu() {
  const options: ColourOption[] = [
    { text: "Red", colour: "red", isSelected: false },
    { text: "Blue", colour: "blue", isSelected: true },
  ];
  const onClose = jest.fn();
  const onOptionPress = jest.fn();
  const state = new SelectMenuState({ title: "Colour", options, onClose, onOptionPress });
  const screen = renderWithTheme(<SelectMenuModal state={{ selectMenuState: state }} />);
  return { options, onClose, onOptionPress, screen };
}

test("draws the title and a row per option, the selected one marked", () => {
  const { screen } = menu();
  expect(screen.getByText("Colour")).toBeTruthy();
  // Each row is one radio button; its mark is no second control inside it.
  expect(screen.getAllByRole("radio").map((row) => row.props.accessibilityState)).toEqual([
    { checked: false },
    { checked: true },
  ]);
  expect(screen.queryAllByRole("checkbox")).toEqual([]);
});

test("a press on a row or on its check box hands back the row itself", () => {
  const { screen, options, onOptionPress } = menu();
  fireEvent.press(screen.getByText("Red"));
  // The query must include hidden elements to reach a mark that is hidden from accessibility.
  // Index 1 is the Blue row, so the second recorded call has to carry `options[1]`.
  fireEvent.press(screen.getByTestId("select-menu-mark-1", { includeHiddenElements: true }));
  expect(onOptionPress.mock.calls).toEqual([[options[0]], [options[1]]]);
  // `toEqual` compares contents and would accept a copy; `toBe` demands the same object, which
  // holds because the state keeps its rows by reference.
  expect(onOptionPress.mock.calls[0][0]).toBe(options[0]);
});

test("the header's close button calls the owner's close", () => {
  const { screen, onClose, onOptionPress } = menu();
  fireEvent.press(screen.getByLabelText("Close"));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onOptionPress).not.toHaveBeenCalled();
});
