/*
 * Drives the form through its input states, with no view drawn: values come in by onValueChange,
 * the keyboard's submit key by onSubmitEditing, and the outcome is read from hasError and a mock
 * onSubmit. The cases cover when a field is marked, what is submitted, how the submit key passes
 * the focus on, and the placeholder and keyboard of an input.
 */
import { setLanguageForTesting } from "@/strings";

import { AuthFormState } from "./auth-form-state";

/**
 * Makes a form with both fields; isPasswordEnabled is what makes the password state exist, so the
 * non-null assertion holds.
 */
function loginForm() {
  const onSubmit = jest.fn();
  const form = new AuthFormState({ submitText: "Login", onSubmit, isPasswordEnabled: true });
  return { form, onSubmit, email: form.emailInputState, password: form.passwordInputState! };
}

describe("AuthFormState validation", () => {
  test("submitting empty fields marks both and sends nothing; each mark goes when its value is valid", () => {
    const { form, onSubmit, email, password } = loginForm();
    form.submit();
    expect([email.hasError, password.hasError]).toEqual([true, true]);
    expect(onSubmit).not.toHaveBeenCalled();

    // After a failed submit a valid value clears its own mark at once, with no second submit; the
    // other field keeps its mark.
    email.onValueChange("a@b.co");
    expect(email.hasError).toBe(false);
    expect(password.hasError).toBe(true);
    password.onValueChange("x");
    expect(password.hasError).toBe(false);
  });

  test("a rejected address is marked even with a password, and the password is checked all the same", () => {
    const { form, onSubmit, email, password } = loginForm();
    email.onValueChange("not-an-address");
    // The form's validate() runs both checks before it combines them, so a bad address does not
    // hide an empty password.
    form.submit();
    expect([email.hasError, password.hasError]).toEqual([true, true]);
    // The password is now valid, but one wrong field is enough to hold the submit back.
    password.onValueChange("secret");
    form.submit();
    expect([email.hasError, password.hasError]).toEqual([true, false]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test.each([
    [false, "a@b.co", true, "a valid address"],
    [false, "", false, "an empty address"],
    [true, " ", true, "a password is not trimmed: a space is a value"],
    [true, "", false, "an empty password"],
  ])("password=%s %j valid=%s (%s)", (isPassword, value, valid) => {
    const { form } = loginForm();
    const input = isPassword ? form.passwordInputState! : form.emailInputState;
    input.onValueChange(value);
    // validate() both returns the verdict and sets the mark, so the two must be opposites.
    expect(input.validate()).toBe(valid);
    expect(input.hasError).toBe(!valid);
  });

  test("no validation before the first submit: typing and focus changes leave fields unmarked", () => {
    const { email } = loginForm();
    email.onFocus();
    email.onValueChange("bad");
    email.onBlur();
    expect(email.hasError).toBe(false);
  });

  test("a valid form submits the values as typed", () => {
    const { form, onSubmit, email, password } = loginForm();
    email.onValueChange("a@b.co");
    password.onValueChange(" pw ");
    form.submit();
    expect(onSubmit).toHaveBeenCalledWith("a@b.co", " pw ");
  });
});

describe("AuthFormState keyboard order", () => {
  test("the e-mail submit key moves the focus to the password; the password's key submits", () => {
    const { onSubmit, email, password } = loginForm();
    const focus = jest.fn();
    // With no view there is nothing to focus, so a plain object with only focus() is attached to
    // receive the call.
    password.setComponent({ focus });
    email.onValueChange("a@b.co");
    password.onValueChange("pw");

    // Both values are valid already, yet onEmailSubmit only moves the focus while there is a
    // password field.
    email.onSubmitEditing();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();

    password.onSubmitEditing();
    expect(onSubmit).toHaveBeenCalledWith("a@b.co", "pw");
  });

  test("without a password field the e-mail submit key submits with a null password", () => {
    const onSubmit = jest.fn();
    // isPasswordEnabled defaults to false: no password state is made, its check counts as passed,
    // and onSubmit gets null.
    const form = new AuthFormState({ submitText: "Send", onSubmit });
    expect(form.passwordInputState).toBeNull();
    form.emailInputState.onValueChange("a@b.co");
    form.emailInputState.onSubmitEditing();
    expect(onSubmit).toHaveBeenCalledWith("a@b.co", null);
  });
});

describe("InputState", () => {
  test.each([
    ["en", false, "E-Mail Address", "email-address"],
    ["en", true, "Password", "default"],
    ["tr", true, "Şifre", "default"],
  ] as const)("%s password=%s: placeholder %j, keyboard %s", (lang, isPassword, text, keyboard) => {
    setLanguageForTesting(lang);
    const { form } = loginForm();
    const input = isPassword ? form.passwordInputState! : form.emailInputState;
    expect([input.placeholder, input.keyboardType]).toEqual([text, keyboard]);
    // The language outlives the case, so it goes back to English for whatever runs next.
    setLanguageForTesting("en");
  });
});
