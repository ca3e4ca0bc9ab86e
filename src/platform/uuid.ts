import { randomUUID } from "expo-crypto";

/** A random UUID, version 4. */
export function createUUID(): string {
  return randomUUID();
}
