/**
 * How records copy the fields of a JSON reply.
 *
 * The rules, on a raw value:
 * - or null: the value, except that a missing, null, false, zero or empty-text value becomes null;
 * - missing to null: the value; only a missing one becomes null (`nullIfUndefined`);
 * - or 0: the value, except that a missing, null, false, zero or empty-text value becomes 0;
 * - or false: the value, except that a missing, null, zero or empty-text value becomes false;
 * - as received: the value unchanged; a missing field stays absent.
 *
 * The typed readers below apply a rule and then the field's type, so that a
 * wrong-shaped reply can never put a wrong type into a record:
 * - a record built from anything but a JSON object (null, a list, a text…) reads
 *   every field as missing;
 * - a field of the wrong type takes its default, like a missing one;
 * - text: a text is kept; a finite number becomes its decimal text (servers send
 *   codes and names as numbers now and then); anything else is wrong;
 * - number: a finite number is kept; a text holding a finite decimal number is
 *   read as that number (decimal amounts often travel as texts); anything else,
 *   NaN and the infinities included, is wrong;
 * - identifier: a text or a finite number, kept as sent (identifiers are only
 *   compared for equality);
 * - boolean: only true and false are booleans; 1 or "true" are wrong;
 * - list: anything but a list reads as the empty list;
 * - nested record: built from the field when it holds an object.
 */

/** A JSON object of a reply, read field by field. */
export type JsonObject = Record<string, unknown>;

/** An identifier of the server: only ever compared for equality. */
export type Id = string | number;

/** The ids of a list, leaving out the entries that have none. */
export function presentIds(ids: readonly (Id | null)[]): Id[] {
  return ids.filter((id): id is Id => id !== null);
}

const EMPTY: JsonObject = Object.freeze({}) as JsonObject;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The object itself, or an empty object for anything that is not one. */
export function asJsonObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : EMPTY;
}

/** Missing, null, false, zero (NaN too) or the empty text. */
function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === "" ||
    Number.isNaN(value)
  );
}

// The rules on raw values.

export function orNull<T>(value: T): T | null {
  return isBlank(value) ? null : value;
}

export function nullIfUndefined<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export const missingToNull = nullIfUndefined;

export function orZero<T>(value: T): T | 0 {
  return isBlank(value) ? 0 : value;
}

export function orFalse<T>(value: T): T | false {
  return isBlank(value) ? false : value;
}

export function asReceived<T>(value: T): T {
  return value;
}

// The types.

function toText(value: unknown): string | null {
  if (typeof value === "string") {
    return value;
  }
  if (typeof value === "number" && Number.isFinite(value)) {
    return String(value);
  }
  return null;
}

function toNumber(value: unknown): number | null {
  if (typeof value === "number") {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function toId(value: unknown): Id | null {
  if (typeof value === "string") {
    return value;
  }
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

// Typed readers of one field of a JSON object.

export function textOrNull(json: JsonObject, key: string): string | null {
  return toText(orNull(json[key]));
}

export function textMissingToNull(json: JsonObject, key: string): string | null {
  return toText(json[key]);
}

export function idOrNull(json: JsonObject, key: string): Id | null {
  return toId(orNull(json[key]));
}

export function idMissingToNull(json: JsonObject, key: string): Id | null {
  return toId(json[key]);
}

/** An identifier, or 0 (meaning none) when missing, blank or of the wrong type. */
export function idOrZero(json: JsonObject, key: string): Id {
  return toId(orZero(json[key])) ?? 0;
}

export function numberOrZero(json: JsonObject, key: string): number {
  return toNumber(orZero(json[key])) ?? 0;
}

/** A number, or null when missing, blank (zero included) or of the wrong type. */
export function numberOrNull(json: JsonObject, key: string): number | null {
  // A numeric text such as "0.00" is read as its number, and a zero is blank either way.
  const value = toNumber(orNull(json[key]));
  return value === 0 ? null : value;
}

export function booleanOrFalse(json: JsonObject, key: string): boolean {
  return orFalse(json[key]) === true;
}

/** A boolean as received; missing or of the wrong type gives undefined (the field stays absent). */
export function booleanAsReceived(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === "boolean" ? value : undefined;
}

/** The value as received, or null when missing, blank or null. */
export function unknownOrNull(json: JsonObject, key: string): unknown {
  return orNull(json[key]) ?? null;
}

/** Each element built with `build`; anything but a list gives the empty list. */
export function listOf<T>(json: JsonObject, key: string, build: (element: unknown) => T): T[] {
  const value = json[key];
  return Array.isArray(value) ? value.map((element) => build(element)) : [];
}

/** A list as received, or the empty list. */
export function listAsReceived(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? [...value] : [];
}

/** The JSON objects of a list (other elements dropped), or the empty list. */
export function objectListOf(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The nested record built from the field when it holds an object, else null. */
export function recordOrNull<T>(
  json: JsonObject,
  key: string,
  build: (value: JsonObject) => T,
): T | null {
  const value = json[key];
  return isJsonObject(value) ? build(value) : null;
}

/**
 * Loose identifier equality: the same value, or a number and a text holding the
 * same number (3 and "3"). A missing identifier equals nothing.
 */
export function isSameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  if (typeof a === typeof b) {
    return a === b;
  }
  const [text, number] = typeof a === "string" ? [a, b as number] : [b as string, a];
  return text.trim() !== "" && Number(text) === number;
}
