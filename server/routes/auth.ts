import type { FastifyInstance, FastifyRequest } from "fastify";

import { registerPushToken } from "../account/push-registrations";
import {
  resetReply,
  signInReply,
  successReply,
  tokenReply,
  userReply,
} from "../account/reply-schemas";
import { userObject } from "../account/user-view";
import { sendPasswordReset } from "../auth/password-reset";
import { accountOfCredentials } from "../auth/sign-in";
import type { AppContext } from "../context";
import { unauthorized } from "../http-errors";
import { emailSchema, noQuery, objectSchema, replies } from "../schemas";

type LoginBody = { email: string; password: string };
type TokenBody = { token: string };
type EmailBody = { email: string };
type PushBody = { token: string; app_key: string; device_id: string };

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Trims an e-mail before the schema checks it: an address typed with spaces is still one. */
async function trimEmail(request: FastifyRequest): Promise<void> {
  const body = request.body as { email?: unknown } | null;
  if (body !== null && typeof body === "object" && typeof body.email === "string") {
    body.email = body.email.trim();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const RESET_REPLY = {
  success: true,
  message: "If the address belongs to an account, a reset e-mail is on its way",
};

/** Sign-in, token refresh, forgotten password, user details and push registration. */
export function authRoutes(context: AppContext) {
  const { db, tokens, loginLimits, signInLimits, resetRequests, background } = context;

  return async (app: FastifyInstance): Promise<void> => {
    // One budget per client address for the three requests that need no token.
    const perAddress = app.rateLimit({
      max: loginLimits.perAddress,
      timeWindow: loginLimits.windowMs,
    });
    const open = { config: { public: true }, onRequest: perAddress };

    app.post<{ Body: LoginBody }>(
      "/auth/user/login/",
      {
        ...open,
        preValidation: trimEmail,
        schema: {
          querystring: noQuery,
          body: objectSchema({
            email: emailSchema,
            password: { type: "string", minLength: 1, maxLength: 200 },
          }),
          response: replies(signInReply),
        },
      },
      async (request) => {
        const email = request.body.email.toLowerCase();
        signInLimits.check(email, request.ip);
        await pause(signInLimits.pauseMs(email));
        const userId = await accountOfCredentials(db, email, request.body.password);
        if (userId === null) {
          signInLimits.recordFailure(email, request.ip);
          throw unauthorized("The e-mail address or the password is wrong");
        }
        signInLimits.recordSuccess(email, request.ip);
        return { token: tokens.issue(userId), user: userObject(db, userId, originOf(request)) };
      },
    );

    app.post<{ Body: TokenBody }>(
      "/auth/token/refresh/",
      {
        ...open,
        schema: {
          querystring: noQuery,
          body: objectSchema({ token: { type: "string", minLength: 1, maxLength: 200 } }),
          response: replies(tokenReply),
        },
      },
      async (request) => {
        const token = tokens.rotate(request.body.token);
        if (token === null) {
          throw unauthorized("The token is unknown, expired or revoked");
        }
        return { token };
      },
    );

    // The reply is the same, and as quick, whatever becomes of the request: the account is
    // looked up and the mail written after the reply, and only within the e-mail's budget.
    app.post<{ Body: EmailBody }>(
      "/auth/user/forgot/password/",
      {
        ...open,
        preValidation: trimEmail,
        schema: {
          querystring: noQuery,
          body: objectSchema({ email: emailSchema }),
          response: replies(resetReply),
        },
      },
      async (request) => {
        const email = request.body.email.toLowerCase();
        if (!resetRequests.isBlocked(email)) {
          resetRequests.record(email);
          const origin = context.publicOrigin();
          background.run(() => sendPasswordReset(db, email, origin, context.now().getTime()));
        }
        return RESET_REPLY;
      },
    );

    app.get(
      "/auth/user/detail/",
      { schema: { querystring: noQuery, response: replies(userReply) } },
      async (request) => userObject(db, request.userId, originOf(request)),
    );

    app.post<{ Body: PushBody }>(
      "/auth/user/notification/",
      {
        schema: {
          querystring: noQuery,
          body: objectSchema({
            token: { type: "string", minLength: 1, maxLength: 4096 },
            app_key: { type: "string", minLength: 1, maxLength: 100 },
            device_id: { type: "string", minLength: 1, maxLength: 200 },
          }),
          response: replies(successReply),
        },
      },
      async (request) => {
        const { token, app_key: appKey, device_id: deviceId } = request.body;
        registerPushToken(db, request.userId, { token, appKey, deviceId }, context.now().getTime());
        return { success: true };
      },
    );
  };
}
