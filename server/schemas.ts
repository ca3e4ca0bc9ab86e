/** JSON schema pieces shared by the routes. */

export const emailSchema = {
  type: "string",
  format: "email",
  minLength: 3,
  maxLength: 254,
} as const;

/** A query string that must be empty. */
export const noQuery = { type: "object", additionalProperties: false, properties: {} } as const;

export function objectSchema(
  properties: Record<string, unknown>,
  required: readonly string[] = Object.keys(properties),
): Record<string, unknown> {
  return { type: "object", additionalProperties: false, required, properties };
}

/** A reply object: exactly these fields, all of them present. */
export function replyObject(
  properties: Record<string, unknown>,
  required: readonly string[] = Object.keys(properties),
): Record<string, unknown> {
  return { type: "object", required, properties };
}

export const nullable = (type: string): { type: string[] } => ({ type: [type, "null"] });

/** The body of every refusal and failure. */
export const errorReply = replyObject({
  error: { type: "string" },
  message: { type: "string" },
});

/** The replies of a route by status: its own on success, `{ error, message }` otherwise. */
export function replies(success: unknown): Record<string, unknown> {
  return { 200: success, "4xx": errorReply, "5xx": errorReply };
}
