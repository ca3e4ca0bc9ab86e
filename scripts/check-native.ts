// Generates the Android and iOS projects in a scratch copy of the repository and
// fails when they ask for a permission, a usage text, an entitlement or plain
// http that scripts/native-permissions.json does not list with its reason.
//
//   npm run check:native            check, then delete the scratch copy
//   npm run check:native -- --keep  keep the scratch copy to look at
import { execFileSync, spawnSync } from "node:child_process";
import { copyFileSync, lstatSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";

import { ALLOW_LIST_PATH, readAllowList } from "./native-check/allow-list";
import { checkAndroid } from "./native-check/android";
import type { Findings } from "./native-check/findings";
import { checkIos } from "./native-check/ios";

const root = resolve(__dirname, "..");

/** The repository's files as a clone plus local changes has them: tracked and not ignored. */
function repositoryFiles(): string[] {
  const listing = execFileSync(
    "git",
    ["ls-files", "--cached", "--others", "--exclude-standard", "-z"],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  return listing
    .split("\0")
    .filter((file) => file !== "" && !/^(android|ios|node_modules)\//.test(file));
}

/** Copies the repository into a new folder under the system's temp folder; node_modules is linked. */
function makeScratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), "tolvak-native-"));
  for (const file of repositoryFiles()) {
    const source = join(root, file);
    let stats;
    try {
      stats = lstatSync(source);
    } catch {
      continue; // deleted locally but still tracked
    }
    if (!stats.isFile()) {
      continue;
    }
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    copyFileSync(source, join(scratch, file));
  }
  symlinkSync(join(root, "node_modules"), join(scratch, "node_modules"), "dir");
  return scratch;
}

function prebuild(scratch: string): void {
  const result = spawnSync(
    join(root, "node_modules", ".bin", "expo"),
    ["prebuild", "--no-install", "--clean", "--platform", "all"],
    {
      cwd: scratch,
      encoding: "utf8",
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    },
  );
  const output = `${result.stdout ?? ""}${result.stderr ?? ""}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`expo prebuild failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  // Prebuild's warnings (») name config keys that take no effect.
  for (const line of output.split("\n").filter((l) => l.includes("»"))) {
    console.log(`prebuild: ${line.trim()}`);
  }
}

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

async function main(): Promise<number> {
  const keep = process.argv.includes("--keep");
  const allow = readAllowList(join(root, ALLOW_LIST_PATH));
  const started = performance.now();
  const scratch = makeScratchCopy();
  try {
    const prebuildStarted = performance.now();
    prebuild(scratch);
    const prebuildTime = seconds(prebuildStarted);
    const findings: Findings[] = [await checkAndroid(scratch, allow), checkIos(scratch, allow)];
    for (const note of findings.flatMap((f) => f.notes)) {
      console.log(note);
    }
    const problems = findings.flatMap((f) => f.problems);
    for (const problem of problems) {
      console.error(`✖ ${problem}`);
    }
    console.log(`native check: prebuild ${prebuildTime}, in all ${seconds(started)}`);
    if (problems.length > 0) {
      console.error(
        `${problems.length} finding(s) outside ${ALLOW_LIST_PATH}: remove them from the app config, or list them there with the reason they are needed.`,
      );
      return 1;
    }
    console.log(
      "native check: only listed permissions, texts and entitlements; no cleartext outside loopback",
    );
    return 0;
  } finally {
    if (keep) {
      console.log(`scratch copy kept at ${scratch}`);
    } else {
      rmSync(scratch, { recursive: true, force: true });
    }
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`native check: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
