/*
 * Renders the sign-in view with a real state and checks what reaches the screen: field marks,
 * toast and loading overlay. State changes run inside `act`, so the observing view has redrawn
 * before it is queried.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { lightColors } from "@/state/theme";
import { runFrame } from "@test/fakes/frame";
import { renderWithTheme } from "@test/render";

import { LoginView } from "./index";
import { LoginState } from "./state";

jest.mock("@/api/auth-api", () => ({ AuthApi: { login: jest.fn() } }));
describe("LoginView", () => {
  test("pressing Login with empty fields marks both fields and shows no overlay", () => {
    const state = new LoginState();
    renderWithTheme(<LoginView state={state} />);
    fireEvent.press(screen.getByTestId("login-submit"));
    // Flattening merges nested styles, so the border colour that wins is compared.
    const border = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`${id}-box`).props.style).borderColor;
    expect([border("login-email"), border("login-password")]).toEqual([
      lightColors.red500,
      lightColors.red500,
    ]);
    // Empty fields stop the form before `onSubmit`, so `isLoading` stays false.
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  test("the state reaches the view's toast: a red message after the next frame", () => {
    jest.useFakeTimers();
    const state = new LoginState();
    renderWithTheme(<LoginView state={state} />);
    act(() => state.showMessage("Login failed!", true));
    // The text is already set, but `show` waits for the next frame.
    expect(screen.queryByTestId("toast")).toBeNull();
    act(() => runFrame());
    expect(screen.getByText("Login failed!")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId("toast").props.style).backgroundColor).toBe(
      lightColors.red500,
    );
    jest.useRealTimers();
  });

  test("the loading overlay covers the screen while signing in", () => {
    const state = new LoginState();
    renderWithTheme(<LoginView state={state} />);
    // Set directly, so the overlay is tested without a sign-in under way.
    act(() => state.setLoading(true));
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    expect(screen.getByText("Please Wait...")).toBeTruthy();
  });
});
