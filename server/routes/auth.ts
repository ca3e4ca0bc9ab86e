import type { FastifyError, FastifyInstance, FastifyRequest } from "fastify";

import { registerPushToken } from "../account/account-repository";
import {
  resetReply,
  signInReply,
  successReply,
  tokenReply,
  userReply,
} from "../account/reply-schemas";
import { userObject } from "../account/user-view";
import { createFailureCounter } from "../auth/failure-counter";
import { accountOfCredentials } from "../auth/sign-in";
import type { AppContext } from "../context";
import { sendError } from "../error-reply";
import { serviceUnavailable, tooManyRequests, unauthorized } from "../http-errors";
import { emailSchema, noQuery, objectSchema, replies } from "../schemas";

type LoginBody = { email: string; password: string };
type TokenBody = { token: string };
type EmailBody = { email: string };
type PushBody = { token: string; app_key: string; device_id: string };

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

/** A body that could not be read or does not fit the route's schema. */
function isMalformed(error: FastifyError): boolean {
  return (
    error.validation !== undefined ||
    error.code?.startsWith("FST_ERR_CTP_") === true ||
    [400, 413, 415].includes(error.statusCode ?? 0)
  );
}

/** Sign-in, token refresh, forgotten password, user details and push registration. */
export function authRoutes(context: AppContext) {
  const { db, tokens, loginLimits, signInLimits, resetRequests, resetMails } = context;
  const clock = (): number => context.now().getTime();
  const malformed = createFailureCounter(loginLimits.perAddress, loginLimits.windowMs, clock);

  return async (app: FastifyInstance): Promise<void> => {
    // One budget per client address for the three requests that need no token, spent only by
    // requests whose body is valid: it is taken after the body is read and checked, so that
    // requests any web page can send (a text/plain POST) cannot use up the owner's sign-in.
    const perAddress = app.rateLimit({
      max: loginLimits.perAddress,
      timeWindow: loginLimits.windowMs,
    });
    const open = { config: { public: true }, preHandler: perAddress };

    // Malformed requests to those routes have a budget of their own per address.
    app.setErrorHandler((error: FastifyError, request, reply) => {
      if (request.routeOptions.config.public && isMalformed(error)) {
        const waitMs = malformed.blockedForMs(request.ip);
        if (waitMs > 0) {
          return sendError(
            tooManyRequests("Too many malformed requests from here", Math.ceil(waitMs / 1000)),
            reply,
            context.failures,
          );
        }
        malformed.record(request.ip);
      }
      return sendError(error, reply, context.failures);
    });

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
        const pauseMs = signInLimits.pauseMs(email);
        const attempt = signInLimits.reserve(email, request.ip);
        await pause(pauseMs);
        const userId = await accountOfCredentials(db, email, request.body.password);
        if (userId === null) {
          throw unauthorized("The e-mail address or the password is wrong");
        }
        attempt.succeeded();
        return {
          token: tokens.issue(userId),
          user: userObject(db, userId, context.requestOrigin(request)),
        };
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

    // The reply is the same, and as quick, whatever becomes of the request: the request is
    // kept in the database before it is acknowledged, and the account is looked up and the
    // mail written after the reply, only within the budget of the e-mail from this client
    // address, so that a stranger's requests never hold back the owner's. A full queue
    // refuses the request rather than acknowledge a mail it may never write.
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
        const key = JSON.stringify([email, request.ip]);
        if (!resetRequests.isBlocked(key)) {
          if (!resetMails.enqueue(email, context.publicOrigin())) {
            throw serviceUnavailable("Too many reset e-mails are waiting to be written", 5);
          }
          resetRequests.record(key);
          context.writeResetMails();
        }
        return RESET_REPLY;
      },
    );

    app.get(
      "/auth/user/detail/",
      { schema: { querystring: noQuery, response: replies(userReply) } },
      async (request) => userObject(db, request.userId, context.requestOrigin(request)),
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
