/*
 * Renders the field with a real `InputState`, drives it through events and reads the outcome from
 * the rendered props. The state is created outside the view, which observes it, so a test can also
 * call it directly or check its value. Each test builds its own state, so no focus, error or text
 * carries over.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { lightColors } from "@/state/theme";
import { renderWithTheme } from "@test/render";

import { AuthInputView } from "./auth-input-view";
import { InputState } from "./input-state";

function border() {
  return StyleSheet.flatten(screen.getByTestId("field-box").props.style).borderColor;
}

describe("AuthInputView", () => {
  test("the border shows the state: none, blue while focused, red for an error even when focused", () => {
    const state = new InputState();
    renderWithTheme(<AuthInputView state={state} testID="field" />);
    expect(border()).toBe("transparent");

    fireEvent(screen.getByTestId("field"), "focus");
    expect(border()).toBe(lightColors.blue500);

    // `validate` runs outside an event here, so `act` flushes the re-render before the border is
    // read. The value is still empty, which fails the e-mail check.
    act(() => {
      state.validate();
    });
    expect(border()).toBe(lightColors.red500);

    // The set error makes typing validate again; the valid address clears it, and the focus was
    // never lost.
    fireEvent.changeText(screen.getByTestId("field"), "a@b.co");
    expect(border()).toBe(lightColors.blue500);
  });

  test("the eye shows and hides the password without changing the value", () => {
    const state = new InputState({ isPassword: true, value: "secret" });
    renderWithTheme(<AuthInputView state={state} testID="field" />);
    // Queried anew at each use, so the props come from the latest render.
    const input = () => screen.getByTestId("field");
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText("Show password")).toBeTruthy();

    fireEvent.press(screen.getByTestId("field-eye"));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText("Hide password")).toBeTruthy();
    expect(state.value).toBe("secret");

    fireEvent.press(screen.getByTestId("field-eye"));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test("an e-mail field has no eye and is labelled by its placeholder", () => {
    renderWithTheme(<AuthInputView state={new InputState()} testID="field" />);
    expect(screen.queryByTestId("field-eye")).toBeNull();
    expect(screen.getByLabelText("E-Mail Address").props.keyboardType).toBe("email-address");
  });
});
