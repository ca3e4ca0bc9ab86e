/*
 * Collects what the generated Android project asks for and compares it with the allow-list.
 * checkAndroid leads: it reads the main manifest, then those of the autolinked libraries, and
 * judges their permissions together as one release build. The other variants' manifests follow,
 * since their rules build on the release list. Cleartext findings go straight into the problems
 * array that checkCleartext is handed, while permissions are first gathered into one list, because
 * an entry in one manifest can cancel a request in another. Problems make the calling script fail;
 * notes are just printed.
 */
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, realpathSync } from "node:fs";
import { join, relative } from "node:path";

import { AndroidConfig, XML } from "expo/config-plugins";

import { ALLOW_LIST_PATH, type AllowList } from "./allow-list";
import { isLoopbackHost, type Findings } from "./findings";

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * An entry with removed set takes the permission away instead of asking for it; origin is the
 * manifest path shown in messages.
 */
type Permission = { name: string; removed: boolean; origin: string };

/** A path as the project sees it; linked node_modules are named as such. */
function projectPath(projectDir: string, path: string): string {
  // The scratch copy links node_modules to the repository's, so a library's path may lie outside
  // projectDir. Measured from the link's real target, it still reads as
  // node_modules/some-library/... and not as a chain of "..".
  const modules = realpathSync(join(projectDir, "node_modules"));
  const inModules = relative(modules, path);
  return inModules.startsWith("..") ? relative(projectDir, path) : join("node_modules", inModules);
}

function permissionsOf(manifest: Manifest, origin: string): Permission[] {
  const entries = [
    ...(manifest.manifest["uses-permission"] ?? []),
    ...(manifest.manifest["uses-permission-sdk-23"] ?? []),
  ];
  return entries.map((entry) => {
    const attributes = entry.$ as Record<string, string | undefined>;
    // A missing name becomes an empty string, so the entry is still compared with the allow-list
    // rather than dropped. tools:node="remove" is the manifest merger's instruction to delete the
    // permission.
    return {
      name: attributes["android:name"] ?? "",
      removed: attributes["tools:node"] === "remove",
      origin,
    };
  });
}

function applicationAttributes(manifest: Manifest): Record<string, string | undefined> {
  return (manifest.manifest.application?.[0]?.$ ?? {}) as Record<string, string | undefined>;
}

/** The android folders of the modules that autolinking puts into the build. */
function autolinkedAndroidDirs(projectDir: string): string[] {
  const cli = join(projectDir, "node_modules", ".bin", "expo-modules-autolinking");
  // A command that fails or prints something other than JSON throws here, so the check stops
  // instead of passing with libraries left out.
  const run = (args: string[]) =>
    JSON.parse(execFileSync(cli, args, { cwd: projectDir, encoding: "utf8" }));
  const expoModules = run(["resolve", "--platform", "android", "--json"]) as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  const communityModules = run(["react-native-config", "--platform", "android", "--json"]) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  const dirs = [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(communityModules.dependencies).map((d) => d.platforms?.android?.sourceDir),
  ];
  // Modules without an Android part give undefined and are dropped; a folder that both commands
  // report is read once.
  return [...new Set(dirs.filter((dir): dir is string => Boolean(dir)))];
}

/** Cleartext allowed by a network security config outside loopback hosts. */
async function cleartextOfSecurityConfig(path: string): Promise<string[]> {
  const xml = (await XML.readXMLAsync({ path })) as {
    "network-security-config"?: Record<string, unknown>;
  };
  const root = xml["network-security-config"] ?? {};
  const found: string[] = [];
  type Node = { $?: Record<string, string>; domain?: ({ _?: string } | string)[] };
  // A node without the attribute takes its parent's value, as Android does; a written value other
  // than "true" counts as not permitted.
  const permits = (node: Node, inherited: boolean) =>
    node.$?.cleartextTrafficPermitted === undefined
      ? inherited
      : node.$.cleartextTrafficPermitted === "true";
  const base = ((root["base-config"] as Node[] | undefined) ?? [])[0];
  const basePermits = base ? permits(base, false) : false;
  if (basePermits) {
    found.push("base-config permits cleartext for every host");
  }
  const walk = (nodes: Node[] | undefined, inherited: boolean) => {
    for (const node of nodes ?? []) {
      const here = permits(node, inherited);
      // The XML parser gives a plain string for a bare domain element and an object with the text
      // in "_" when it has attributes such as includeSubdomains.
      const hosts = (node.domain ?? []).map((d) => (typeof d === "string" ? d : (d._ ?? "")));
      const outside = hosts.filter((host) => !isLoopbackHost(host));
      // A config that permits cleartext for one loopback host and example.com is reported with
      // example.com alone.
      if (here && outside.length > 0) {
        found.push(`domain-config permits cleartext for ${outside.join(", ")}`);
      }
      // Nested configs start from this node's result, so an inner one without the attribute is
      // reported when its parent permits cleartext.
      walk((node as Record<string, unknown>)["domain-config"] as Node[] | undefined, here);
    }
  };
  walk(root["domain-config"] as Node[] | undefined, basePermits);
  return found;
}

async function checkCleartext(
  manifest: Manifest,
  origin: string,
  resDir: string,
  problems: string[],
): Promise<void> {
  const attributes = applicationAttributes(manifest);
  if (attributes["android:usesCleartextTraffic"] === "true") {
    problems.push(`${origin} allows cleartext traffic (android:usesCleartextTraffic="true")`);
  }
  const securityConfig = attributes["android:networkSecurityConfig"];
  if (!securityConfig) {
    return;
  }
  const path = join(resDir, "xml", `${securityConfig.replace(/^@xml\//, "")}.xml`);
  if (!existsSync(path)) {
    problems.push(`${origin} names the network security config ${securityConfig}, not found`);
    return;
  }
  for (const finding of await cleartextOfSecurityConfig(path)) {
    problems.push(`${origin}: ${finding}`);
  }
}

/** Checks the permissions and cleartext settings of the generated Android project. */
export async function checkAndroid(projectDir: string, allow: AllowList): Promise<Findings> {
  const problems: string[] = [];
  const notes: string[] = [];
  const srcDir = join(projectDir, "android", "app", "src");
  const mainPath = join(srcDir, "main", "AndroidManifest.xml");
  const main = await AndroidConfig.Manifest.readAndroidManifestAsync(mainPath);
  const mainOrigin = relative(projectDir, mainPath);
  await checkCleartext(main, mainOrigin, join(srcDir, "main", "res"), problems);

  const requested = permissionsOf(main, mainOrigin);
  for (const dir of autolinkedAndroidDirs(projectDir)) {
    const path = join(dir, "src", "main", "AndroidManifest.xml");
    if (!existsSync(path)) {
      continue;
    }
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    const origin = projectPath(projectDir, path);
    requested.push(...permissionsOf(library, origin));
    await checkCleartext(library, origin, join(dir, "src", "main", "res"), problems);
  }

  // Needs the complete list: a removal may stand in a manifest read before or after the one that
  // asks.
  const blocked = new Set(requested.filter((p) => p.removed).map((p) => p.name));
  const releaseAllowed = { ...allow.android.permissions, ...allow.android.mavenPermissions };
  const seen = new Set<string>();
  for (const permission of requested) {
    // Each name is judged once, so a permission that three libraries request gives one problem,
    // naming the first manifest in reading order.
    if (permission.removed || blocked.has(permission.name) || seen.has(permission.name)) {
      continue;
    }
    seen.add(permission.name);
    if (!(permission.name in releaseAllowed)) {
      problems.push(
        `Android permission ${permission.name} (from ${permission.origin}) is not in ${ALLOW_LIST_PATH}`,
      );
    }
  }
  notes.push(`Android permissions: ${[...seen].sort().join(", ") || "none"}`);
  notes.push(`Android permissions blocked: ${[...blocked].sort().join(", ") || "none"}`);
  // Stale entries are notes and do not fail the check. mavenPermissions are left out, as no
  // manifest read here would show them.
  for (const name of Object.keys(allow.android.permissions)) {
    if (!seen.has(name)) {
      notes.push(`Android permission ${name} is listed but no manifest asks for it`);
    }
  }

  const variants = readdirSync(srcDir).filter(
    (name) => name !== "main" && existsSync(join(srcDir, name, "AndroidManifest.xml")),
  );
  for (const variant of variants) {
    const path = join(srcDir, variant, "AndroidManifest.xml");
    const origin = relative(projectDir, path);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    // The prefix also covers names such as debugOptimized; any other variant is held to the
    // release list.
    const development = variant.startsWith("debug");
    const variantAllowed = development
      ? { ...releaseAllowed, ...allow.android.developmentPermissions }
      : releaseAllowed;
    for (const permission of permissionsOf(manifest, origin)) {
      if (!permission.removed && !(permission.name in variantAllowed)) {
        problems.push(
          `Android permission ${permission.name} (from ${origin}) is not in ${ALLOW_LIST_PATH}`,
        );
      }
    }
    const cleartext = applicationAttributes(manifest)["android:usesCleartextTraffic"] === "true";
    // The exception needs a debug variant and a written reason. Without the reason, the same
    // attribute goes through checkCleartext and becomes a problem.
    if (cleartext && development && allow.android.developmentCleartext) {
      notes.push(`${origin} allows cleartext traffic, for development builds only`);
    } else {
      await checkCleartext(manifest, origin, join(srcDir, variant, "res"), problems);
    }
  }
  return { problems, notes };
}
