import type { ValuePath } from "./data-table-column";

const splitCache = new Map<string, string[]>();

function splitPath(path: string): string[] {
  let parts = splitCache.get(path);
  if (!parts) {
    parts = path.split(".");
    splitCache.set(path, parts);
  }
  return parts;
}

/**
 * The value a column path gives for a record: the function's result, or the
 * field at the dotted path; a path that meets an absent field on the way
 * gives undefined.
 */
export function readValue(record: unknown, path: ValuePath | undefined): unknown {
  if (path === undefined) {
    return undefined;
  }
  if (typeof path === "function") {
    return path(record);
  }
  const parts = splitPath(path);
  let value: unknown = record;
  for (let index = 0; index < parts.length; index += 1) {
    if (value === null || value === undefined) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[parts[index]];
  }
  return value ?? undefined;
}
