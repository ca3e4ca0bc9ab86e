/**
 * @jest-environment node
 */
import { ESLint } from "eslint";
import path from "node:path";

const root = path.resolve(__dirname, "..");
// The configuration is handed over as an object: Jest's module sandbox cannot run the
// dynamic import by which ESLint loads its configuration file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require("../eslint.config.js"),
});

/** The rule ids that a source text breaks when it stands at the given path of the tree. */
async function brokenRules(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.map((message) => message.ruleId ?? "parse");
}

const readsPlatform = 'import { Platform } from "react-native";\nexport const os = Platform.OS;\n';

describe("Platform from react-native", () => {
  test.each([
    ["a shared view", "src/components/data-table/probe.tsx"],
    ["a screen state", "src/screens/summary/probe.ts"],
    ["the theme", "src/state/probe.ts"],
    ["the app's shell, which no layer rule covers", "src/app/probe.tsx"],
    ["the navigator core, whose own layer rule replaces the general one", "src/app/navigator.ts"],
    ["a test", "src/components/probe.test.tsx"],
  ])("is refused in %s", async (_where, filePath) => {
    expect(await brokenRules(readsPlatform, filePath)).toContain("no-restricted-imports");
  });

  test("is refused through a namespace import", async () => {
    const code = 'import * as RN from "react-native";\nexport const os = RN.Platform.OS;\n';
    expect(await brokenRules(code, "src/components/probe.tsx")).toContain("no-restricted-imports");
  });

  test("is allowed in the platform layer, and other react-native names everywhere", async () => {
    expect(await brokenRules(readsPlatform, "src/platform/probe.ts")).toEqual([]);
    const code = 'import { View } from "react-native";\nexport const Box = View;\n';
    expect(await brokenRules(code, "src/components/probe.tsx")).toEqual([]);
  });
});
