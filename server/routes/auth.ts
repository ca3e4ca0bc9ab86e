import type { FastifyInstance, FastifyRequest } from "fastify";

import { userObject } from "../account/user-view";
import { decoyHash, verifyPassword } from "../auth/passwords";
import { requestPasswordReset } from "../auth/password-reset";
import type { AppContext } from "../context";
import { tooManyRequests, unauthorized } from "../http-errors";
import { emailSchema, noQuery, objectSchema } from "../schemas";

type LoginBody = { email: string; password: string };
type TokenBody = { token: string };
type EmailBody = { email: string };
type PushBody = { token: string; app_key: string; device_id: string };

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Sign-in, token refresh, forgotten password, user details and push registration. */
export function authRoutes(context: AppContext) {
  const { db, tokens, loginLimits } = context;
  const addressLimit = {
    rateLimit: { max: loginLimits.perAddress, timeWindow: loginLimits.windowMs },
  };

  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: LoginBody }>(
      "/auth/user/login/",
      {
        config: { public: true, ...addressLimit },
        schema: {
          querystring: noQuery,
          body: objectSchema({
            email: emailSchema,
            password: { type: "string", minLength: 1, maxLength: 200 },
          }),
        },
      },
      async (request) => {
        const email = request.body.email.trim().toLowerCase();
        if (context.failedSignIns.isBlocked(email)) {
          throw tooManyRequests("Too many failed sign-ins for this address; try again later");
        }
        const user = db
          .prepare("SELECT id, password_hash FROM users WHERE email = ?")
          .get(email) as { id: number; password_hash: string } | undefined;
        const valid = await verifyPassword(
          request.body.password,
          user?.password_hash ?? (await decoyHash),
        );
        if (!user || !valid) {
          context.failedSignIns.record(email);
          throw unauthorized("The e-mail address or the password is wrong");
        }
        return { token: tokens.issue(user.id), user: userObject(db, user.id, originOf(request)) };
      },
    );

    app.post<{ Body: TokenBody }>(
      "/auth/token/refresh/",
      {
        config: { public: true, ...addressLimit },
        schema: {
          querystring: noQuery,
          body: objectSchema({ token: { type: "string", minLength: 1, maxLength: 200 } }),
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

    app.post<{ Body: EmailBody }>(
      "/auth/user/forgot/password/",
      {
        config: { public: true, ...addressLimit },
        schema: { querystring: noQuery, body: objectSchema({ email: emailSchema }) },
      },
      async (request) => {
        requestPasswordReset(context, request.body.email.trim().toLowerCase(), originOf(request));
        return {
          success: true,
          message: "If the address belongs to an account, a reset e-mail is on its way",
        };
      },
    );

    app.get("/auth/user/detail/", { schema: { querystring: noQuery } }, async (request) =>
      userObject(db, request.userId, originOf(request)),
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
        },
      },
      async (request) => {
        const { token, app_key: appKey, device_id: deviceId } = request.body;
        db.prepare(
          `INSERT INTO push_registrations (user_id, device_id, token, app_key, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, device_id) DO UPDATE SET token = excluded.token, app_key = excluded.app_key,
             updated_at = excluded.updated_at`,
        ).run(request.userId, deviceId, token, appKey, context.now().getTime());
        return { success: true };
      },
    );
  };
}
