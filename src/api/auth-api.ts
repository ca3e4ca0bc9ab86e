import { asJsonObject } from "@/models/convert";
import { User } from "@/models/user";

import { apiClient, setAuthToken } from "./client";

/** The token of a sign-in or refresh reply: a non-blank text, else null. */
function tokenOf(body: unknown): string | null {
  const token = asJsonObject(body).token;
  return typeof token === "string" && token.trim() !== "" ? token : null;
}

/** Sign-in, token refresh, password reset and the user's details. */
export const AuthApi = {
  /** Signs in; from then on every request carries the reply's token. */
  async login(email: string, password: string): Promise<User> {
    const { data } = await apiClient.post<unknown>("auth/user/login/", { email, password });
    const token = tokenOf(data);
    if (token !== null) {
      setAuthToken(token);
    }
    const user = new User(asJsonObject(data).user);
    user.token = token;
    return user;
  },

  /** A fresh token for the stored one, or null when the reply has none. */
  async refreshToken(token: string): Promise<string | null> {
    const { data } = await apiClient.post<unknown>("auth/token/refresh/", { token });
    const fresh = tokenOf(data);
    if (fresh !== null) {
      setAuthToken(fresh);
    }
    return fresh;
  },

  /** Asks the platform to send a password reset e-mail. */
  async forgotPassword(email: string): Promise<true> {
    await apiClient.post<unknown>("auth/user/forgot/password/", { email });
    return true;
  },

  async fetchUserDetails(): Promise<User> {
    const { data } = await apiClient.get<unknown>("auth/user/detail/");
    return new User(data);
  },
};
