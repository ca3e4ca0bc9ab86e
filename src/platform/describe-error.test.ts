/*
 * Checks the one line of text that describeError makes of a failure, first for axios errors with
 * and without a response, then for values that are not HTTP errors.
 */
import { AxiosError, AxiosHeaders } from "axios";

import { describeError } from "./describe-error";

describe("describeError", () => {
  test("an HTTP error gives method, path, status and message, never headers or bodies", () => {
    // The token sits in the request headers and the password in both the request and the response
    // body, so a leak from any of the three would show in the text.
    const config = {
      method: "post",
      url: "auth/user/login/?next=1",
      headers: new AxiosHeaders({ Authorization: "Bearer s3cret-token" }),
      data: JSON.stringify({ password: "hunter2" }),
    };
    const error = new AxiosError(
      "Request failed with status code 401",
      "ERR_BAD_REQUEST",
      config,
      null,
      {
        status: 401,
        statusText: "Unauthorized",
        headers: {},
        config,
        data: { detail: "bad password hunter2" },
      },
    );
    const text = describeError(error);
    // The method is upper-cased and the path is cut at the "?", so "?next=1" does not reach the
    // log.
    expect(text).toBe("POST auth/user/login/ 401: Request failed with status code 401");
    expect(text).not.toMatch(/s3cret|hunter2|Bearer/);
  });

  test("a lost connection has no status", () => {
    // With no response passed to the error, "no response" takes the place of the status.
    const error = new AxiosError("Network Error", "ERR_NETWORK", {
      method: "get",
      url: "app/unit/",
      headers: new AxiosHeaders(),
    });
    expect(describeError(error)).toBe("GET app/unit/ no response: Network Error");
  });

  test.each([
    [new TypeError("x is undefined"), "TypeError: x is undefined"],
    ["plain text", "plain text"],
    [undefined, "undefined"],
  ])("other failures are written by their message: %p", (error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
