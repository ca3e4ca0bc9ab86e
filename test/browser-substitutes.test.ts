/**
 * @jest-environment node
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { type Rule, SubstituteGuard } from "./substitute-guard";

const root = path.resolve(__dirname, "..");
const { substitutes } = require("../metro/substitutes.js") as { substitutes: Rule[] };
const { styledViews } = require("../metro/styled-views.js") as {
  styledViews: () => string[];
};

/** The views the app styles as `styled.X`. */
function viewsStyledByApp(): string[] {
  const found = new Set<string>();
  // The recursive listing gives paths relative to src and includes folders, which the extension
  // test below leaves out.
  for (const file of fs.readdirSync(path.join(root, "src"), {
    recursive: true,
    encoding: "utf8",
  })) {
    if (/\.tsx?$/.test(file)) {
      const code = fs.readFileSync(path.join(root, "src", file), "utf8");
      // Captures the word after the point: `styled.View` gives "View", while a wrapped component
      // such as `styled(Card)` has no point and adds nothing.
      for (const match of code.matchAll(/\bstyled\.(\w+)/g)) {
        found.add(match[1]);
      }
    }
  }
  return [...found].sort();
}

/**
 * What the importers take that their imports do not say: styled-components/native requires
 * the whole react-native module, and reads its style sheet and the views styled as `styled.X`.
 */
const uses: Record<string, () => string[]> = {
  "styled-react-native.web.js": () => ["StyleSheet", ...viewsStyledByApp()],
};

describe("the browser build's module substitutes", () => {
  const guard = new SubstituteGuard(root);

  test.each(substitutes.map((rule) => [`${path.basename(rule.file)} for ${rule.replaces}`, rule]))(
    "still apply and export what is taken: %s",
    (_name, rule) => {
      // Only a substitute listed in `uses` hands the guard extra names; for the others the second
      // argument is undefined.
      expect(guard.problemsOf(rule, uses[path.basename(rule.file)]?.())).toEqual([]);
    },
  );

  test("the lint rule on styled views allows what the react-native substitute exports", () => {
    const rule = substitutes.find((r) => r.file.endsWith("styled-react-native.web.js"))!;
    // StyleSheet is exported for styled-components itself and is not a view, so it is taken out
    // before the comparison. The lists must then be equal, so a view missing on either side fails.
    const exported = [...guard.exportsOf(rule.file).names].filter((n) => n !== "StyleSheet");
    expect(styledViews().sort()).toEqual(exported.sort());
  });
});

describe("the guard", () => {
  // A library of two modules: calendar.js imports the header that a rule replaces.
  let folder: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    fs.writeFileSync(path.join(folder, file), text);
  };
  // The substitute's path lies in the temporary folder, yet the problems expected below name it as
  // metro/ and its file name.
  const ruleFor = (substitute: string): Rule => ({
    file: path.join(folder, substitute),
    replaces: "picker/components/header/index.js",
    imports: ["./header"],
    importedBy: "picker/components/",
    // Compares the import's text exactly: "./header/index.js" leads to the same module but does
    // not match, which is what the second case below relies on.
    applies: (name, origin) => name === "./header" && origin.includes("picker/components/"),
  });

  // Each test gets a library of its own, so the one that deletes the header cannot affect the
  // others. calendar.js is not written here, because its import line is what the cases vary.
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), "substitute-guard-"));
    write("node_modules/picker/components/header/index.js", "export default function H() {}\n");
    write("unused.js", "export default function Unused() { return null; }\n");
    write("nothing.js", "export {};\n");
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  test.each([
    ["the import as the rule matches it", 'import Header from "./header";', "unused.js", []],
    [
      "a new spelling of the import",
      'import Header from "./header/index.js";',
      "unused.js",
      [
        expect.stringContaining(
          'as "./header/index.js", which the rule for metro/unused.js does not match',
        ),
      ],
    ],
    [
      "a substitute without the name taken",
      'import Header from "./header";',
      "nothing.js",
      [
        "metro/nothing.js exports no default, which is taken from picker/components/header/index.js",
      ],
    ],
    [
      "no import of the module left",
      'import Other from "./other";',
      "unused.js",
      [
        expect.stringContaining(
          "nothing in picker/components/ imports picker/components/header/index.js",
        ),
      ],
    ],
  ])("finds %s", (_case, importLine, substitute, problems) => {
    // From picker/components/, "./header" leads to header/index.js, the module the rule replaces.
    // With "./other" nothing imports that module any more, and exactly one problem is expected.
    write("node_modules/picker/components/calendar.js", `${importLine}\nexport default Header;\n`);
    expect(new SubstituteGuard(folder).problemsOf(ruleFor(substitute as string))).toEqual(problems);
  });

  // No calendar.js exists here either, yet the list must hold this one problem: a missing module
  // is reported alone, without a second complaint that nothing imports it.
  test("finds the library module gone", () => {
    fs.rmSync(path.join(folder, "node_modules/picker/components/header"), { recursive: true });
    expect(new SubstituteGuard(folder).problemsOf(ruleFor("unused.js"))).toEqual([
      expect.stringContaining("picker/components/header/index.js is no longer in node_modules"),
    ]);
  });
});
