import type { Id, JsonObject } from "./convert";

// Readers for the fields that the terminal records copy as received: the value
// when it has the field's type, else absent (a missing field and a wrong type alike).

export function textAsReceived(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === "string") {
    return value;
  }
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/** A finite number, or a text holding one (amounts often travel as texts). */
export function numberAsReceived(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === "number") {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function idAsReceived(json: JsonObject, key: string): Id | undefined {
  const value = json[key];
  if (typeof value === "string") {
    return value;
  }
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}
