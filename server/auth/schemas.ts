/*
 * TypeBox schemas that describe the JSON at runtime and also yield static types; passwords and
 * tokens sent in must have 1 to 200 characters, so an empty one does not match.
 */
import { type Static, Type } from "@fastify/type-provider-typebox";

import { UserReply } from "../account/schemas";
import { Email, Exactly } from "../schemas";

/** The sign-in, token refresh and password reset requests and their replies. */

export const LoginBody = Exactly({
  email: Email,
  password: Type.String({ minLength: 1, maxLength: 200 }),
});

export const TokenBody = Exactly({ token: Type.String({ minLength: 1, maxLength: 200 }) });

export const EmailBody = Exactly({ email: Email });

export const SignInReply = Type.Object({ token: Type.String(), user: UserReply });

export const TokenReply = Type.Object({ token: Type.String() });

export const ResetReply = Type.Object({ success: Type.Boolean(), message: Type.String() });

/**
 * Derived from the schema, so the two cannot drift apart.
 */
export type ResetObject = Static<typeof ResetReply>;
