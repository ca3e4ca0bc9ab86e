import {
  type Static,
  type TProperties,
  type TSchema,
  type TUnsafe,
  Type,
} from "@fastify/type-provider-typebox";

/**
 * Schema pieces shared by the routes, written with TypeBox: a route's schema is its request
 * check and its reply serialiser, and its `Static` type is what the handler receives and
 * returns and what the tests read.
 */

/** A request body or query: exactly these fields, the optional ones marked `Type.Optional`. */
export function Exactly<P extends TProperties>(properties: P) {
  return Type.Object(properties, { additionalProperties: false });
}

/** A query string that must be empty. */
export const NoQuery = Exactly({});

export const Email = Type.String({ format: "email", minLength: 3, maxLength: 254 });

/** One of a fixed list of texts or numbers, checked as the type first. */
export function OneOf<V extends string | number>(
  type: "string" | "integer",
  values: readonly V[],
): TUnsafe<V> {
  return Type.Unsafe<V>({ type, enum: values });
}

/** A value of a schema with one type, or null; written as a list of types. */
export function Nullable<T extends TSchema & { type: string }>(
  schema: T,
): TUnsafe<Static<T> | null> {
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, "null"] });
}

/** The body of every refusal and failure. */
export const ErrorReply = Type.Object({ error: Type.String(), message: Type.String() });

/** The replies of a route by status: its own on success, `{ error, message }` otherwise. */
export function replies<T extends TSchema>(success: T) {
  return { 200: success, "4xx": ErrorReply, "5xx": ErrorReply };
}
