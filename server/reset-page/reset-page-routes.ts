import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { accountOfResetLink, changePasswordByLink } from "../auth/password-reset";
import { hashPassword } from "../auth/passwords";
import type { AppContext } from "../context";
import {
  type FormProblem,
  invalidLinkPage,
  passwordChangedPage,
  RESET_PAGE_POLICY,
  resetFormPage,
} from "./reset-page-html";
import { languageOf } from "./reset-page-strings";

/** The address of the link in a reset mail. */
export const RESET_PAGE_PATH = "/reset-password";

/** A link's token as the mails write it; anything else is no link. */
const TOKEN = /^[A-Za-z0-9_-]{20,100}$/;

/** The sign-in's rules for a password: not empty, at most 200 characters; typed twice alike. */
export function problemOf(password: string, confirm: string): FormProblem | null {
  if (password === "") {
    return "passwordMissing";
  }
  if (password.length > 200) {
    return "passwordTooLong";
  }
  return password === confirm ? null : "passwordsDiffer";
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The page a reset mail's link opens: the new password typed twice, set once. The page is the
 * stand-in's own, outside the app: no script, its own policy, never stored (it holds the link).
 */
export function resetPageRoutes(context: AppContext) {
  const now = () => context.now().getTime();
  const html = (reply: FastifyReply, status: number, body: string) =>
    reply
      .code(status)
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .header("vary", "Accept-Language")
      .send(body);
  // After the headers every page gets: this page's policy is its own.
  const ownPolicy = async (_request: FastifyRequest, reply: FastifyReply) => {
    reply.header("content-security-policy", RESET_PAGE_POLICY);
  };

  return async (app: FastifyInstance): Promise<void> => {
    app.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 4096 },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    app.get(RESET_PAGE_PATH, { onSend: ownPolicy }, async (request, reply) => {
      const language = languageOf(request.headers["accept-language"]);
      const token = text((request.query as Record<string, unknown>).token);
      const account = TOKEN.test(token) ? accountOfResetLink(context.db, token, now()) : null;
      if (account === null) {
        return html(reply, 410, invalidLinkPage(language));
      }
      return html(reply, 200, resetFormPage(language, token, account.email));
    });

    app.post(RESET_PAGE_PATH, { onSend: ownPolicy }, async (request, reply) => {
      const language = languageOf(request.headers["accept-language"]);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const token = text(body.token);
      // The link is checked before the password is hashed: a post without one costs nothing.
      const account = TOKEN.test(token) ? accountOfResetLink(context.db, token, now()) : null;
      if (account === null) {
        return html(reply, 410, invalidLinkPage(language));
      }
      const problem = problemOf(text(body.password), text(body.confirm));
      if (problem !== null) {
        return html(reply, 400, resetFormPage(language, token, account.email, problem));
      }
      const passwordHash = await hashPassword(text(body.password));
      // Checked again with the change: of two posts of one link, only the first sets it.
      if (!changePasswordByLink(context.db, token, passwordHash, now())) {
        return html(reply, 410, invalidLinkPage(language));
      }
      context.signInLimits.passwordChanged(account.email, request.ip);
      return html(reply, 200, passwordChangedPage(language));
    });
  };
}
