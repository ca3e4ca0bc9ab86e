/*
 * Checks the login state from a submitted form to the window that ends up on top, along with its
 * toasts and its link to the password reset. The API and the root state are mocked, but the
 * navigator is the real one with its screen loader replaced, so the tests can read the resulting
 * window stack and the slide direction. That navigator, the mocks and logLines are shared by the
 * tests and are reset before each. Toasts appear a frame late, so runFrame has to come before a
 * check that one was shown.
 */
import { Direction } from "@/app/navigator/navigation";
import { appNavigator } from "@/app/navigator/navigator";
import { navigatorShell } from "@/app/shell/navigator-shell";
import type { LoadedScreen } from "@/app/navigator/screen-types";
import { Screens } from "@/app/navigator/screens";
import { AuthApi } from "@/api/auth-api";
import { HttpError } from "@/api/http-client";
import { User } from "@/models/user";
import { rootState } from "@/state/root";
import { runFrame } from "@test/fakes/frame";
import { logLines } from "@test/fakes/log";

import { LoginState } from "./state";

jest.mock("@/api/auth-api", () => ({
  AuthApi: { login: jest.fn(), forgotPassword: jest.fn() },
}));
jest.mock("@/state/root", () => ({
  rootState: { storeToken: jest.fn(), fetchGlobalData: jest.fn() },
}));

const login = jest.mocked(AuthApi.login);
const SummaryView = () => null;
/**
 * Separate classes for the two screens let instanceof tell which screen's state is on top.
 */
class SummaryState {}
const ForgotView = () => null;
class ForgotState {}
const loadScreen = jest.fn<Promise<LoadedScreen>, [Screens]>();
// Done once for the file: the spread keeps the rest of the shell as it is, and tests vary the
// loader through the mock's implementation.
appNavigator.setShell({ ...navigatorShell, loadScreen });
/** The state of the window on top of the navigator's stack. */
const topWindow = () => appNavigator.windowStates.at(-1);

/**
 * The default applies to undefined but not to null, so passing null really gives a user without a
 * token.
 */
function signedInUser(token: string | null = "tok-1") {
  const user = new User({ email: "a@b.co" });
  user.token = token;
  return user;
}

function stateWithToast() {
  const state = new LoginState();
  const show = jest.fn();
  state.setComponent({ toast: { current: { show } } });
  return { state, show };
}

function httpError(status: number) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    config: { method: "post", url: "auth/user/login/" },
    response: { status },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  logLines.length = 0;
  // clearAllMocks forgets calls but keeps implementations, so the loader is set again here;
  // otherwise the rejecting loader of one test would carry over to those after it.
  loadScreen.mockImplementation(async (screen) =>
    screen === Screens.FORGOT_PASS
      ? { component: ForgotView, ComponentState: ForgotState }
      : { component: SummaryView, ComponentState: SummaryState },
  );
  // The navigator outlives each test, and the failure cases below count on finding its stack
  // empty.
  appNavigator.init();
});

describe("LoginState sign-in", () => {
  test("success stores the token without waiting, loads the global data, then slides to Summary", async () => {
    const order: string[] = [];
    login.mockResolvedValue(signedInUser("tok-1"));
    const store = jest.mocked(rootState.storeToken).mockImplementation(() => {
      order.push("store");
      return new Promise(() => {}); // never settles: the sign-in must not wait for it
    });
    jest.mocked(rootState.fetchGlobalData).mockImplementation(async () => {
      order.push("global data");
    });
    loadScreen.mockImplementation(async () => {
      order.push("load screen");
      return { component: SummaryView, ComponentState: SummaryState };
    });
    const { state, show } = stateWithToast();

    const done = state.onSubmit("a@b.co", "pw");
    expect(state.isLoading).toBe(true);
    // This would hang until the test timed out if the sign-in awaited storeToken, whose promise
    // never settles.
    await done;

    expect(login).toHaveBeenCalledWith("a@b.co", "pw");
    expect(store).toHaveBeenCalledWith("tok-1");
    expect(order).toEqual(["store", "global data", "load screen"]);
    expect(loadScreen).toHaveBeenCalledWith(Screens.SUMMARY);
    const top = topWindow()!;
    expect([top.component, top.componentState instanceof SummaryState, top.direction]).toEqual([
      SummaryView,
      true,
      Direction.LEFT,
    ]);
    expect(state.isLoading).toBe(false);
    runFrame();
    expect(show).not.toHaveBeenCalled();
  });

  // The "Boom" error has no response either, yet it expects "Login failed!": a missing response
  // alone must not select the connection message, which is expected for an HttpError without one.
  test.each([
    ["refused credentials", () => login.mockRejectedValue(httpError(401)), "Login failed!"],
    [
      "a failure of another kind",
      () => login.mockRejectedValue(new Error("Boom")),
      "Login failed!",
    ],
    ["a reply without a token", () => login.mockResolvedValue(signedInUser(null)), "Login failed!"],
    [
      "no connection",
      () =>
        login.mockRejectedValue(
          new HttpError("Network Error", { method: "POST", url: "auth/user/login/" }),
        ),
      "No connection. Check the network and try again.",
    ],
  ])("%s: red toast on the next frame, no screen change", async (_, arrange, message) => {
    arrange();
    // Both later steps succeed here, so in the case without a token the failure cannot come from
    // them. This also replaces the never-settling storeToken of the test above, which
    // clearAllMocks leaves in place.
    jest.mocked(rootState.storeToken).mockResolvedValue(true);
    jest.mocked(rootState.fetchGlobalData).mockResolvedValue();
    const { state, show } = stateWithToast();
    state.authFormState.emailInputState.onValueChange("a@b.co");

    await state.onSubmit("a@b.co", "wrong");

    expect(appNavigator.windowStates).toHaveLength(0);
    expect([state.isLoading, state.toastText, state.isErrorToast]).toEqual([false, message, true]);
    expect(show).not.toHaveBeenCalled();
    runFrame();
    expect(show).toHaveBeenCalledTimes(1);
    expect(state.authFormState.emailInputState.value).toBe("a@b.co");
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^sign-in: /);
    // The password typed in this test is "wrong", so this keeps passwords out of the log.
    expect(logLines[0]).not.toContain("wrong");
  });

  test("signed in, a Summary screen that fails to load twice is no failed sign-in: the app offers Try again", async () => {
    login.mockResolvedValue(signedInUser());
    jest.mocked(rootState.fetchGlobalData).mockResolvedValue();
    loadScreen.mockRejectedValue(new Error("chunk failed"));
    const { state, show } = stateWithToast();

    await state.onSubmit("a@b.co", "pw");

    // One sign-in makes two load attempts; after the second fails, the navigator holds the failure
    // and the login state keeps toastText null.
    expect(loadScreen).toHaveBeenCalledTimes(2);
    expect(appNavigator.screenLoadFailure).not.toBeNull();
    expect([state.isLoading, state.toastText]).toEqual([false, null]);
    runFrame();
    expect(show).not.toHaveBeenCalled();
  });

  test("the form's valid submit starts the sign-in with both values", async () => {
    login.mockRejectedValue(httpError(401));
    const { state } = stateWithToast();
    state.authFormState.emailInputState.onValueChange("a@b.co");
    state.authFormState.passwordInputState!.onValueChange("pw");
    state.authFormState.submit();
    // Checked without waiting: the login call has to happen within submit itself, before anything
    // is awaited.
    expect(login).toHaveBeenCalledWith("a@b.co", "pw");
  });

  test("the password's submit key during a sign-in under way sends nothing more", async () => {
    // A promise runs its executor at once, so answer is set as soon as login is called; the "!" is
    // there because the compiler cannot see that.
    let answer!: (user: User) => void;
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    jest.mocked(rootState.fetchGlobalData).mockResolvedValue();
    const { state } = stateWithToast();
    const { emailInputState, passwordInputState } = state.authFormState;
    emailInputState.onValueChange("a@b.co");
    passwordInputState!.onValueChange("pw");

    passwordInputState!.onSubmitEditing();
    passwordInputState!.onSubmitEditing();
    expect(login).toHaveBeenCalledTimes(1);

    answer(signedInUser());
    // Lets the steps after login, up to the pushed window, run before the stack is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(appNavigator.windowStates).toHaveLength(1);
    expect(topWindow()!.componentState).toBeInstanceOf(SummaryState);
    expect(state.isLoading).toBe(false);
  });
});

describe("LoginState messages", () => {
  test("a message asked for before the view is drawn shows once it is", () => {
    const state = new LoginState();
    state.showMessage("Your session has ended. Please sign in again.", true);
    // This frame passes with no view attached, so the message must be kept until setComponent,
    // which then asks for a new frame: show has 0 calls right after it and 1 after the next
    // runFrame.
    runFrame();
    const show = jest.fn();
    state.setComponent({ toast: { current: { show } } });
    expect(show).not.toHaveBeenCalled();
    runFrame();
    expect(show).toHaveBeenCalledTimes(1);
    expect([state.toastText, state.isErrorToast]).toEqual([
      "Your session has ended. Please sign in again.",
      true,
    ]);
  });
});

describe("LoginState coming back into view", () => {
  // The first row is the data the password reset screen passes when it pops after success; its
  // Login link passes none, which is the undefined row.
  test.each([
    [{ forgotPassSuccess: true }, "E-Mail sent successfully!"],
    [undefined, null],
    [{}, null],
  ])("data %j shows %j", (data, text) => {
    const { state, show } = stateWithToast();
    state.windowWillDisplay(data);
    runFrame();
    expect(state.toastText).toBe(text);
    if (text) {
      expect(state.isErrorToast).toBe(false);
    }
    expect(show).toHaveBeenCalledTimes(text ? 1 : 0);
  });
});

describe("LoginState forgot-password link", () => {
  test("pushes the password reset screen with a new state, sliding in from the right", async () => {
    await new LoginState().showForgotPassScreen();
    expect(loadScreen).toHaveBeenCalledWith(Screens.FORGOT_PASS);
    const top = topWindow()!;
    // Direction.LEFT names the way the windows move, so the new one enters from the right.
    expect([top.component, top.componentState instanceof ForgotState, top.direction]).toEqual([
      ForgotView,
      true,
      Direction.LEFT,
    ]);
  });
});
