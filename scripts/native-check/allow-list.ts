import { readFileSync } from "node:fs";

/** Where the allow-list is kept, from the repository's root. */
export const ALLOW_LIST_PATH = "scripts/native-permissions.json";

/** A name that the native projects may carry, with the reason it is needed. */
export type Reasons = Record<string, string>;

/** What the generated native projects may ask for; every entry says why. */
export type AllowList = {
  android: {
    /** Permissions of release builds, as seen in the generated and the libraries' manifests. */
    permissions: Reasons;
    /** Permissions that Maven libraries merge in at build time, out of this check's sight. */
    mavenPermissions: Reasons;
    /** Further permissions of the debug variants only. */
    developmentPermissions: Reasons;
    /** Why the debug variants may allow cleartext traffic; absent when they may not. */
    developmentCleartext?: string;
  };
  ios: {
    usageDescriptions: Reasons;
    /** Keys of NSAppTransportSecurity that may be true, besides loopback exceptions. */
    transportSecurity: Reasons;
    entitlements: Reasons;
    backgroundModes: Reasons;
  };
};

function reasons(value: unknown, where: string): Reasons {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`${where} must be an object of names and reasons`);
  }
  for (const [name, reason] of Object.entries(value)) {
    if (typeof reason !== "string" || reason.trim() === "") {
      throw new Error(`${where}.${name} needs a reason (a non-empty text)`);
    }
  }
  return value as Reasons;
}

/** Reads and checks the allow-list; a malformed one is an error that names the entry. */
export function readAllowList(path: string): AllowList {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    throw new Error(`Cannot read the allow-list ${path}: ${(error as Error).message}`);
  }
  const list = raw as { android?: Record<string, unknown>; ios?: Record<string, unknown> };
  const android = list.android ?? {};
  const ios = list.ios ?? {};
  const cleartext = android.developmentCleartext;
  if (cleartext !== undefined && (typeof cleartext !== "string" || cleartext.trim() === "")) {
    throw new Error("android.developmentCleartext must be a reason (a non-empty text)");
  }
  return {
    android: {
      permissions: reasons(android.permissions ?? {}, "android.permissions"),
      mavenPermissions: reasons(android.mavenPermissions ?? {}, "android.mavenPermissions"),
      developmentPermissions: reasons(
        android.developmentPermissions ?? {},
        "android.developmentPermissions",
      ),
      developmentCleartext: cleartext,
    },
    ios: {
      usageDescriptions: reasons(ios.usageDescriptions ?? {}, "ios.usageDescriptions"),
      transportSecurity: reasons(ios.transportSecurity ?? {}, "ios.transportSecurity"),
      entitlements: reasons(ios.entitlements ?? {}, "ios.entitlements"),
      backgroundModes: reasons(ios.backgroundModes ?? {}, "ios.backgroundModes"),
    },
  };
}
