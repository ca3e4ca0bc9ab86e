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
