/*
 * Compares the generated iOS project with the allow list and sorts what it sees into problems and
 * notes. The app folder is found first, because the Info.plist path, the entitlement files and the
 * origin named in the messages all derive from it. Usage texts, transport keys, background modes
 * and entitlements are looked up by name in the allow list, while plain http for a single domain
 * is judged by whether the host is loopback. A missing or ambiguous app folder throws instead of
 * becoming a problem.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

import plist, { type PlistObject, type PlistValue } from "@expo/plist";

import { ALLOW_LIST_PATH, type AllowList } from "./allow-list";
import { isLoopbackHost, type Findings } from "./findings";

/** Transport security keys that open plain http or weaker TLS beyond single hosts. */
const TRANSPORT_KEYS = [
  "NSAllowsArbitraryLoads",
  "NSAllowsArbitraryLoadsForMedia",
  "NSAllowsArbitraryLoadsInWebContent",
  "NSAllowsLocalNetworking",
];

/** Per-domain keys that let a host be reached over plain http. */
const INSECURE_DOMAIN_KEYS = [
  "NSExceptionAllowsInsecureHTTPLoads",
  "NSThirdPartyExceptionAllowsInsecureHTTPLoads",
  "NSTemporaryExceptionAllowsInsecureHTTPLoads",
];

/**
 * A missing, scalar or array value becomes an empty object, so callers can look up keys and loop
 * over entries without checking first; an absent section then simply yields no findings.
 */
function asObject(value: PlistValue | undefined): PlistObject {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as PlistObject)
    : {};
}

function readPlist(path: string): PlistObject {
  return asObject(plist.parse(readFileSync(path, "utf8")) as PlistValue);
}

/** The folder of the app target: the one under ios/ that holds an Info.plist. */
function appDir(iosDir: string): string {
  const dirs = readdirSync(iosDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !/\.(xcodeproj|xcworkspace)$/.test(entry.name))
    .filter((entry) => entry.name !== "Pods" && existsSync(join(iosDir, entry.name, "Info.plist")))
    .map((entry) => join(iosDir, entry.name));
  // With two candidates the check could read the wrong Info.plist and pass, so anything but
  // exactly one folder stops the run.
  if (dirs.length !== 1) {
    throw new Error(
      `Expected one app folder with an Info.plist under ${iosDir}, found ${dirs.length}`,
    );
  }
  return dirs[0];
}

function checkTransportSecurity(info: PlistObject, origin: string, allow: AllowList): string[] {
  const problems: string[] = [];
  const ats = asObject(info.NSAppTransportSecurity);
  for (const key of TRANSPORT_KEYS) {
    // Only a literal true counts: a key that is absent or set to false needs no entry in the allow
    // list.
    if (ats[key] === true && !(key in allow.ios.transportSecurity)) {
      problems.push(`${origin} sets NSAppTransportSecurity.${key}, not in ${ALLOW_LIST_PATH}`);
    }
  }
  // Domain exceptions have no allow list. One insecure key set to true is enough: example.com is
  // then a problem, localhost is not.
  for (const [domain, value] of Object.entries(asObject(ats.NSExceptionDomains))) {
    const exception = asObject(value);
    const insecure = INSECURE_DOMAIN_KEYS.some((key) => exception[key] === true);
    if (insecure && !isLoopbackHost(domain)) {
      problems.push(`${origin} allows plain http to ${domain}, which is not a loopback host`);
    }
  }
  return problems;
}

/** Checks the usage texts, transport security, background modes and entitlements of the iOS project. */
export function checkIos(projectDir: string, allow: AllowList): Findings {
  const dir = appDir(join(projectDir, "ios"));
  const infoPath = join(dir, "Info.plist");
  const origin = relative(projectDir, infoPath);
  const info = readPlist(infoPath);
  const problems: string[] = [];
  const notes: string[] = [];

  // NSCameraUsageDescription matches, for example; the anchors keep out keys that merely contain
  // such a name.
  const texts = Object.keys(info).filter((key) => /^NS\w*UsageDescription$/.test(key));
  for (const key of texts) {
    if (!(key in allow.ios.usageDescriptions)) {
      problems.push(`${origin} has ${key} ("${String(info[key])}"), not in ${ALLOW_LIST_PATH}`);
    }
  }
  notes.push(`iOS usage texts: ${texts.sort().join(", ") || "none"}`);

  problems.push(...checkTransportSecurity(info, origin, allow));

  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes.map(String) : [];
  for (const mode of modes) {
    if (!(mode in allow.ios.backgroundModes)) {
      problems.push(`${origin} has the background mode ${mode}, not in ${ALLOW_LIST_PATH}`);
    }
  }

  // Only files directly in the app folder are read. The set merges keys that several files share
  // for the note, while a key that is not allowed is reported once per file.
  const entitlementFiles = readdirSync(dir).filter((name) => name.endsWith(".entitlements"));
  const entitlements = new Set<string>();
  for (const name of entitlementFiles) {
    for (const key of Object.keys(readPlist(join(dir, name)))) {
      entitlements.add(key);
      if (!(key in allow.ios.entitlements)) {
        problems.push(
          `${relative(projectDir, join(dir, name))} has the entitlement ${key}, not in ${ALLOW_LIST_PATH}`,
        );
      }
    }
  }
  notes.push(`iOS entitlements: ${[...entitlements].sort().join(", ") || "none"}`);
  // The opposite direction is only a note: an entry in the list that the project does not use
  // fails nothing.
  for (const name of Object.keys(allow.ios.entitlements)) {
    if (!entitlements.has(name)) {
      notes.push(`iOS entitlement ${name} is listed but the project does not have it`);
    }
  }
  return { problems, notes };
}
