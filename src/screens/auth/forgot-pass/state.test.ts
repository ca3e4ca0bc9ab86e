/*
 * Checks how the password reset state turns a submit into one request, then a pop back with the
 * result or an error toast. The API and the navigator are mocked while the state and its form run
 * for real, so the tests act through the field's handlers or call the state directly. The toast is
 * asked for on the next frame, which the tests run by hand with runFrame, and failures are read
 * back from the shared logLines.
 */
import { AuthApi } from "@/api/auth-api";
import { appNavigator } from "@/app/navigator/navigator";
import { runFrame } from "@test/fakes/frame";
import { logLines } from "@test/fakes/log";

import { ForgotPassState } from "./state";

jest.mock("@/api/auth-api", () => ({ AuthApi: { forgotPassword: jest.fn() } }));
jest.mock("@/app/navigator/navigator", () => ({ appNavigator: { pop: jest.fn() } }));

const forgotPassword = jest.mocked(AuthApi.forgotPassword);

function stateWithToast() {
  const state = new ForgotPassState();
  const show = jest.fn();
  state.setComponent({ toast: { current: { show } } });
  return { state, show, email: state.authFormState.emailInputState };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The array is shared through the import, so it is emptied in place; a line left by one case
  // would take index 0 in the next.
  logLines.length = 0;
});

describe("ForgotPassState", () => {
  test("Send with an empty field marks it and sends nothing; a valid address clears the mark", () => {
    const { state, email } = stateWithToast();
    state.authFormState.submit();
    expect(email.hasError).toBe(true);
    expect(forgotPassword).not.toHaveBeenCalled();
    email.onValueChange("a@b.co");
    expect(email.hasError).toBe(false);
  });

  test("the field's submit key sends the request and success pops back with the news", async () => {
    forgotPassword.mockResolvedValue(true);
    const { state, email } = stateWithToast();
    email.onValueChange("a@b.co");
    email.onSubmitEditing();
    expect(state.isLoading).toBe(true);
    expect(forgotPassword).toHaveBeenCalledWith("a@b.co");
    // setImmediate runs after the promise callbacks already queued, so onSubmit has popped and
    // passed its finally block by the next line.
    await new Promise((resolve) => setImmediate(resolve));

    expect(appNavigator.pop).toHaveBeenCalledWith(1, { forgotPassSuccess: true });
    expect(state.isLoading).toBe(false);
  });

  test("the submit key while the request is under way sends no second e-mail", async () => {
    forgotPassword.mockResolvedValue(true);
    const { email } = stateWithToast();
    email.onValueChange("a@b.co");
    email.onSubmitEditing();
    // onSubmit sets isLoading before its first await, so this second call returns at the guard
    // while the first request is still pending.
    email.onSubmitEditing();
    await new Promise((resolve) => setImmediate(resolve));
    expect(forgotPassword).toHaveBeenCalledTimes(1);
    expect(appNavigator.pop).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["an error status", { response: { status: 400 }, message: "Request failed" }],
    ["no connection", new Error("Network Error")],
  ])("%s: red toast here on the next frame, the screen stays", async (_, failure) => {
    forgotPassword.mockRejectedValue(failure);
    const { state, show, email } = stateWithToast();
    email.onValueChange("a@b.co");

    await state.onSubmit("a@b.co");

    expect(appNavigator.pop).not.toHaveBeenCalled();
    expect([state.isLoading, state.toastText, state.isErrorToast]).toEqual([
      false,
      "E-Mail send failed!",
      true,
    ]);
    runFrame();
    expect(show).toHaveBeenCalledTimes(1);
    expect(email.value).toBe("a@b.co");
    expect(logLines[0]).toMatch(/^password reset: /);
  });

  test("the Login link pops one window without data", () => {
    new ForgotPassState().onBackPress();
    expect(appNavigator.pop).toHaveBeenCalledWith(1);
  });
});
