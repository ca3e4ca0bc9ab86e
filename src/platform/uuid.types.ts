/**
 * Random version 4 UUIDs, from expo-crypto or pooled browser bytes.
 */
export type UuidFacility = {
  createUUID(): string;
};
