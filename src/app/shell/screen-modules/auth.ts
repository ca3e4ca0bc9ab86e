// The sign-in and the password reset screens, fetched together: they share the form.
export { ForgotPassView } from "@/screens/auth/forgot-pass";
export { ForgotPassState } from "@/screens/auth/forgot-pass/state";
export { LoginView } from "@/screens/auth/login";
export { LoginState } from "@/screens/auth/login/state";
