import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { buildWeb } from "../server/build-web";

/**
 * The floor that the web build is held against: a bare Expo app of one screen with one
 * text, on this project's own installed packages, web settings and export flags. It is
 * written into a scratch folder whose node_modules is a link to the project's, so building
 * it needs no network, and nothing of it is kept.
 */
const ROOT = path.resolve(__dirname, "..");

/** The test id of the bare app's one text, which its start is timed to. */
export const BARE_TEXT_ID = "bare-text";

/** The packages that a bare Expo web app depends on, at the versions the project installed. */
const PACKAGES = [
  "expo",
  "react",
  "react-dom",
  "react-native",
  "react-native-web",
  "@expo/metro-runtime",
];

const ENTRY = `import { registerRootComponent } from "expo";
import { StyleSheet, Text, View } from "react-native";

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#fff" },
});

function App() {
  return (
    <View style={styles.screen}>
      <Text testID="${BARE_TEXT_ID}">Open up index.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** The project's metro settings that shape a bundle, without its own module redirections. */
const METRO_CONFIG = (
  nodeModules: string,
) => `const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(nodeModules)}];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});
module.exports = config;
`;

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(fs.readFileSync(file, "utf8")) as Record<string, unknown>;
}

/** Writes the bare app into a fresh scratch folder and gives its path. */
export function writeBareApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "tolvak-bare-app-"));
  const project = readJson(path.join(ROOT, "package.json")) as {
    dependencies: Record<string, string>;
  };
  const installed = (name: string) =>
    (readJson(path.join(ROOT, "node_modules", name, "package.json")) as { version: string })
      .version;
  const dependencies = Object.fromEntries(
    PACKAGES.filter((name) => name in project.dependencies).map((name) => [name, installed(name)]),
  );
  const appJson = readJson(path.join(ROOT, "app.json")) as {
    expo: { web?: { bundler?: string; output?: string } };
  };
  const write = (file: string, text: string) => fs.writeFileSync(path.join(dir, file), text);
  write(
    "package.json",
    JSON.stringify(
      { name: "bare-app", version: "1.0.0", private: true, main: "index.js", dependencies },
      null,
      2,
    ),
  );
  write(
    "app.json",
    JSON.stringify(
      {
        expo: {
          name: "bare-app",
          slug: "bare-app",
          web: { bundler: appJson.expo.web?.bundler, output: appJson.expo.web?.output },
        },
      },
      null,
      2,
    ),
  );
  write("index.js", ENTRY);
  write("babel.config.js", `module.exports = { presets: ["babel-preset-expo"] };\n`);
  const nodeModules = fs.realpathSync(path.join(ROOT, "node_modules"));
  write("metro.config.js", METRO_CONFIG(nodeModules));
  // The export flags: the same production settings as the project's own export.
  for (const file of [".env.production"]) {
    if (fs.existsSync(path.join(ROOT, file))) {
      fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
    }
  }
  fs.symlinkSync(nodeModules, path.join(dir, "node_modules"), "dir");
  return dir;
}

/** Builds the bare app's web export into `outDir` and removes its sources again. */
export async function buildBareApp(
  outDir: string,
  options: { sourceMaps?: boolean } = {},
): Promise<void> {
  const dir = writeBareApp();
  try {
    await buildWeb(dir, outDir, { ...options, quiet: !process.env.BENCH_VERBOSE });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A web export to measure: `named` when set (an export already built), else a fresh one that
 * `build` writes into a new scratch folder, which is added to `temporary` for removal.
 */
export async function exportFolder(
  named: string | undefined,
  prefix: string,
  build: (dir: string) => Promise<void>,
  temporary: string[],
): Promise<string> {
  if (named) {
    return named;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  temporary.push(dir);
  await build(dir);
  return dir;
}
