/**
 * @jest-environment node
 */
import { ESLint } from "eslint";
import path from "node:path";

/**
 * One level up from test/, the folder that the probes' relative paths are joined to.
 */
const root = path.resolve(__dirname, "..");
// The configuration is handed over as an object: Jest's module sandbox cannot run the
// dynamic import by which ESLint loads its configuration file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...require("../eslint.config.js"),
    // The cycle rule follows a module's imports on the disk, where no probe lies.
    { rules: { "import/no-cycle": "off" } },
  ],
});

/** The rule ids that a source text breaks when it stands at the given path of the tree. */
async function brokenRules(code: string, filePath: string): Promise<string[]> {
  // The probe need not exist on disk: ESLint lints the text and uses the path only to pick which
  // configuration entries apply. The same text can therefore be refused under one folder and pass
  // under another.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // ESLint gives a syntax error no rule id. Naming it "parse" keeps a probe that does not parse
  // from passing as clean where a test expects an empty list. Warnings count like errors, since
  // severity is not looked at.
  return result.messages.map((message) => message.ruleId ?? "parse");
}

/**
 * Exports what it imports, so that the same text can also serve the allowed case below, where no
 * rule at all may report.
 */
const readsPlatform = 'import { Platform } from "react-native";\nexport const os = Platform.OS;\n';

describe("Platform from react-native", () => {
  // The text stays the same and only the path changes. In a flat configuration, a later entry that
  // sets the same rule replaces the earlier options instead of merging with them, so a folder with
  // its own `no-restricted-imports` has to repeat the ban on Platform; the navigator core case
  // checks that it does.
  test.each([
    ["a shared view", "src/components/data-table/probe.tsx"],
    ["a screen state", "src/screens/summary/probe.ts"],
    ["the theme", "src/state/probe.ts"],
    ["the app's shell, which no layer rule covers", "src/app/shell/probe.tsx"],
    [
      "the navigator core, whose own layer rule replaces the general one",
      "src/app/navigator/probe.ts",
    ],
    ["a test", "src/components/probe.test.tsx"],
  ])("is refused in %s", async (_where, filePath) => {
    expect(await brokenRules(readsPlatform, filePath)).toContain("no-restricted-imports");
  });

  // The import statement never spells `Platform` here; the name appears only as a member of `RN`.
  test("is refused through a namespace import", async () => {
    const code = 'import * as RN from "react-native";\nexport const os = RN.Platform.OS;\n';
    expect(await brokenRules(code, "src/components/probe.tsx")).toContain("no-restricted-imports");
  });

  // An empty list is a stricter check than `toContain`: no rule of any kind may report. The second
  // probe stands in a folder where Platform is refused, which shows that the ban is on the name
  // and not on the whole module.
  test("is allowed in the platform layer, and other react-native names everywhere", async () => {
    expect(await brokenRules(readsPlatform, "src/platform/probe.ts")).toEqual([]);
    const code = 'import { View } from "react-native";\nexport const Box = View;\n';
    expect(await brokenRules(code, "src/components/probe.tsx")).toEqual([]);
  });
});

describe("layers", () => {
  // For example, `importing("now", "@/lib/clock")` gives an import of `now` followed by `export
  // const probe = now;`, so the imported name is used.
  const importing = (what: string, from: string) =>
    `import { ${what} } from "${from}";\nexport const probe = ${what};\n`;
  // A type import is erased at compile time, yet it counts as a dependency between layers just
  // like a value import.
  const typeImporting = (what: string, from: string) =>
    `import type { ${what} } from "${from}";\nexport type Probe = ${what};\n`;
  const lazyImporting = (from: string) => `export const load = () => import("${from}");\n`;

  // Each label names the importer first, then what it imports. The rule resolves the import to a
  // file and compares that file's place with the importer's, so the target modules must exist: an
  // import that does not resolve is not reported, and moving a target makes its case fail until
  // the path here follows.
  test.each([
    [
      "a component, the screen registry",
      "src/components/side-menu/probe.ts",
      importing("loadScreen", "@/app/shell/screen-registry"),
    ],
    [
      "a component, a type of the shell",
      "src/components/modal/probe.ts",
      typeImporting("ModalViews", "@/app/shell/modal-views"),
    ],
    [
      "a screen, the history",
      "src/screens/summary/probe.ts",
      importing("appHistory", "@/app/shell/app-history"),
    ],
    [
      "the root state, the history",
      "src/state/probe.ts",
      importing("appHistory", "@/app/shell/app-history"),
    ],
    [
      "the navigator core, the shell by a relative path",
      "src/app/navigator/probe.ts",
      importing("navigatorShell", "../shell/navigator-shell"),
    ],
    [
      "the navigator core, a component",
      "src/app/navigator/probe.ts",
      importing("ModalView", "@/components/modal/modal"),
    ],
    [
      "the navigator core, the root state",
      "src/app/navigator/probe.ts",
      importing("rootState", "@/state/root"),
    ],
    [
      "a component, a screen",
      "src/components/navbar/probe.ts",
      importing("SummaryScreenState", "@/screens/summary/state"),
    ],
    [
      "a record, the navigator core",
      "src/models/probe.ts",
      importing("Screens", "@/app/navigator/screens"),
    ],
    [
      "the navigator core, the screens' code by a lazy import",
      "src/app/navigator/probe.ts",
      lazyImporting("@/app/shell/screen-modules/main-screens"),
    ],
    [
      "a component, a screen's code by a lazy import and a relative path",
      "src/components/navbar/probe.ts",
      lazyImporting("../../screens/summary/state"),
    ],
    ["the theme, the root state", "src/state/theme-scale.ts", importing("rootState", "./root")],
    [
      "a leaf component, a feature component",
      "src/components/icon/probe.tsx",
      importing("ModalView", "@/components/modal/modal"),
    ],
    ["the platform, a helper", "src/platform/probe.ts", importing("now", "@/lib/clock")],
    [
      "the endpoints, the navigator core beside them",
      "src/api/probe.ts",
      importing("Screens", "@/app/navigator/screens"),
    ],
  ])("refuse an import from above: %s", async (_what, filePath, code) => {
    expect(await brokenRules(code, filePath)).toContain("import/no-restricted-paths");
  });

  // The direction decides, not the target: the shell may import `@/components/modal/modal`, which
  // the navigator core is refused above.
  test.each([
    [
      "a component, the navigator",
      "src/components/navbar/probe.ts",
      importing("appNavigator", "@/app/navigator/navigator"),
    ],
    [
      "a screen, the addresses",
      "src/screens/summary/probe.ts",
      importing("addressOf", "@/app/navigator/address"),
    ],
    [
      "the shell, a component",
      "src/app/shell/probe.ts",
      importing("ModalView", "@/components/modal/modal"),
    ],
    [
      "the shell, a screen",
      "src/app/shell/probe.ts",
      importing("LoginView", "@/screens/auth/login"),
    ],
  ])("allow an import from below: %s", async (_what, filePath, code) => {
    expect(await brokenRules(code, filePath)).toEqual([]);
  });
});

describe("colours in views", () => {
  // The rule matches syntax, so `Icon`, `colors` and `ColorName` need no declaration. `toContain`
  // lets other rules report on these rough probes as well.
  test.each([
    ["a hex value in a style", "const A = styled.View`\n  color: #003b80;\n`;"],
    ["an rgba() in a style", "const A = styled.View`\n  color: rgba(0, 59, 128, 0.5);\n`;"],
    ["a named colour in a style", "const A = styled.View`\n  background-color: white;\n`;"],
    ["a hex value as a prop", 'const A = <Icon color="#FFFFFF" />;'],
    ["a palette shade by name", "const A = <Icon color={colors.blue800} />;"],
    ["a palette shade as a key", 'const A: ColorName = "gray100";'],
  ])("are refused: %s", async (_, line) => {
    const code = `import styled from "styled-components/native";\n${line}\nexport default A;\n`;
    expect(await brokenRules(code, "src/components/navbar/probe.tsx")).toContain(
      "no-restricted-syntax",
    );
  });

  // The view is built from plain quoted strings so that its backticks and `${` reach ESLint as
  // text instead of being evaluated here.
  test("pass as colour roles of the theme, and the theme itself holds the values", async () => {
    const view = [
      'import styled from "styled-components/native";',
      "export const A = styled.View`",
      "  color: ${({ theme }) => theme.colors.textPrimary};",
      "`;",
      "",
    ].join("\n");
    expect(await brokenRules(view, "src/components/navbar/probe.tsx")).toEqual([]);
    // A hex value like those refused above passes under src/state, since the path is what differs.
    expect(await brokenRules('export const ink = "#003B80";\n', "src/state/probe.ts")).toEqual([]);
  });
});

describe("styled views", () => {
  // The argument becomes the template's tag: `styled.View` gives a `styled.View` template holding
  // `flex: 1`.
  const styling = (view: string) =>
    `import styled from "styled-components/native";\nexport const A = ${view}\`\n  flex: 1;\n\`;\n`;

  test("are refused for a view that the browser's react-native substitute lacks", async () => {
    // Calls ESLint directly because `brokenRules` keeps only the rule ids, and this test also
    // reads the message.
    const [result] = await eslint.lintText(styling("styled.ImageBackground"), {
      filePath: path.join(root, "src/components/probe.tsx"),
    });
    // Exactly one report is expected, and its text must name the substitute's file, which tells
    // the reader where the view is lacking.
    expect(result.messages).toEqual([
      expect.objectContaining({
        ruleId: "tolvak/styled-views",
        message: expect.stringContaining("metro/styled-react-native.web.js"),
      }),
    ]);
  });

  // The second case styles the very view refused above. Wrapping imports it from react-native by
  // name, so nothing is read from `styled` that the substitute would have to export.
  test.each([
    ["a view the substitute exports", "", "styled.View"],
    [
      "another view, styled by wrapping it",
      'import { ImageBackground } from "react-native";\n',
      "styled(ImageBackground)",
    ],
  ])("pass as %s", async (_, imports, view) => {
    const code = `${imports}${styling(view)}`;
    expect(await brokenRules(code, "src/components/probe.tsx")).toEqual([]);
  });
});

describe("lengths in views", () => {
  // In the second case `0` and the interpolated length are fine, and the literal `6px` is what
  // must be caught. In the third a bare number counts as a length, because a style prop takes
  // numbers without a unit.
  test.each([
    ["a length in a style", "const A = styled.View`\n  padding: 14px;\n`;"],
    ["a length among others", "const A = styled.View`\n  margin: 0 ${space.l}px 6px;\n`;"],
    ["a length as a style prop", "const A = () => <View style={{ marginTop: 10 }} />;"],
  ])("are refused: %s", async (_, line) => {
    const code = `import styled from "styled-components/native";\n${line}\nexport default A;\n`;
    expect(await brokenRules(code, "src/screens/summary/probe.tsx")).toContain(
      "tolvak/numeric-styles",
    );
  });

  // Covers what the rule must let through: `px` straight after an interpolation, a zero with its
  // unit, and the plain numbers of `flex` and `opacity`.
  test("pass from the scale, as zero or without a unit, and outside the views", async () => {
    const view = [
      'import styled from "styled-components/native";',
      'import { space } from "@/state/theme";',
      "export const A = styled.View`",
      "  flex: 1;",
      "  padding: ${space.l}px 0px;",
      "  opacity: 0.5;",
      "`;",
      "",
    ].join("\n");
    expect(await brokenRules(view, "src/components/navbar/probe.tsx")).toEqual([]);
    // The literal 12 stands in a module of src/state, not in a view, so it passes.
    expect(
      await brokenRules("export const gap = { padding: 12 };\n", "src/state/probe.ts"),
    ).toEqual([]);
  });
});
