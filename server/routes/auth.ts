import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyError, FastifyInstance, FastifyRequest } from "fastify";

import { registerPushToken } from "../account/account-repository";
import { PushBody, SuccessReply, UserReply } from "../account/schemas";
import { userObject } from "../account/user-view";
import { createFailureCounter } from "../auth/failure-counter";
import {
  EmailBody,
  LoginBody,
  type ResetObject,
  ResetReply,
  SignInReply,
  TokenBody,
  TokenReply,
} from "../auth/schemas";
import { accountOfCredentials } from "../auth/sign-in";
import type { AppContext } from "../context";
import { sendError } from "../error-reply";
import { serviceUnavailable, tooManyRequests, unauthorized } from "../http-errors";
import { NoQuery, replies } from "../schemas";

/** Trims an e-mail before the schema checks it: an address typed with spaces is still one. */
async function trimEmail(request: FastifyRequest): Promise<void> {
  const body = request.body as { email?: unknown } | null;
  if (body !== null && typeof body === "object" && typeof body.email === "string") {
    body.email = body.email.trim();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const RESET_REPLY: ResetObject = {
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

  return async (plain: FastifyInstance): Promise<void> => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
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

    app.post(
      "/auth/user/login/",
      {
        ...open,
        preValidation: trimEmail,
        schema: {
          querystring: NoQuery,
          body: LoginBody,
          response: replies(SignInReply),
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

    app.post(
      "/auth/token/refresh/",
      {
        ...open,
        schema: {
          querystring: NoQuery,
          body: TokenBody,
          response: replies(TokenReply),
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
    app.post(
      "/auth/user/forgot/password/",
      {
        ...open,
        preValidation: trimEmail,
        schema: {
          querystring: NoQuery,
          body: EmailBody,
          response: replies(ResetReply),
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
      { schema: { querystring: NoQuery, response: replies(UserReply) } },
      async (request) => userObject(db, request.userId, context.requestOrigin(request)),
    );

    app.post(
      "/auth/user/notification/",
      {
        schema: {
          querystring: NoQuery,
          body: PushBody,
          response: replies(SuccessReply),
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
