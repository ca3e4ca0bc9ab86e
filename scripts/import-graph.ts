/**
 * Reads the imports of the app's sources and checks that they run top-down: no arrow from a
 * lower layer to a higher one and no circle of modules, counting lazy imports (`import()`) and
 * type imports as well. With `--dot FILE` it also writes the drawing of the layers' imports in
 * Graphviz form; with `--files` it lists every arrow that breaks the order, and with `--layers`
 * which layers each layer imports.
 *
 *   npx tsx scripts/import-graph.ts [--dot imports.dot] [--files] [--layers]
 *
 * Both builds are read: an import of `./x` counts towards `x.ts` and `x.web.ts` where both exist.
 */
import fs from "node:fs";
import path from "node:path";
import ts from "typescript";

/**
 * Paths elsewhere in this script are relative to this folder and use forward slashes, so that the
 * layer tests and the allowed pairs can compare them as plain strings.
 */
const root = path.resolve(__dirname, "..");

/** The theme's tables and the styled views' typing of them, which every view reads. */
function isTheme(file: string): boolean {
  // The character after `theme` must be a dot or a hyphen: src/state/theme-scale.ts is part of the
  // theme, while a name such as src/state/themes.ts would stay in the state layer.
  return /^src\/state\/theme[.-]/.test(file) || file === "src/styled.d.ts";
}

/** The layers from the top; a module may import its own layer and the layers below it. */
const LAYERS: { name: string; test: (file: string) => boolean }[] = [
  { name: "entry", test: (f) => f === "index.ts" },
  { name: "app shell", test: (f) => f.startsWith("src/app/shell/") },
  { name: "screens", test: (f) => f.startsWith("src/screens/") },
  {
    name: "components",
    // layerOf takes the first layer that matches and this one stands above "leaf components", so
    // without the two exclusions the icon and text folders would be claimed here and never reach
    // their own layer.
    test: (f) =>
      f.startsWith("src/components/") &&
      !f.startsWith("src/components/icon/") &&
      !f.startsWith("src/components/text/"),
  },
  { name: "state", test: (f) => f.startsWith("src/state/") && !isTheme(f) },
  { name: "api", test: (f) => f.startsWith("src/api/") },
  { name: "navigator core", test: (f) => f.startsWith("src/app/navigator/") },
  {
    name: "leaf components",
    test: (f) => f.startsWith("src/components/icon/") || f.startsWith("src/components/text/"),
  },
  { name: "theme", test: isTheme },
  {
    name: "models, lib, strings",
    test: (f) => /^src\/(models|lib|strings|assets)\//.test(f),
  },
  { name: "platform", test: (f) => f.startsWith("src/platform/") },
];

/**
 * Arrows that may close a circle: a table row's cells and the column types name each other's
 * types only, so nothing runs in a circle.
 */
const ALLOWED_TYPE_PAIRS: [from: string, to: string][] = [
  ["src/components/data-table/data-table-row.ts", "src/components/data-table/data-table-column.ts"],
  ["src/components/data-table/data-table-column.ts", "src/components/data-table/data-table-row.ts"],
];

/**
 * Both `require` and plain imports count as "static". The kind sets the line style of the drawing
 * and decides whether an allowed pair applies; the order of layers binds all three.
 */
type Kind = "static" | "type" | "lazy";
interface Arrow {
  from: string;
  to: string;
  kind: Kind;
}

/**
 * A smaller index is a higher layer. A file that no layer claims throws instead of being skipped,
 * so a new folder under src/ has to be given its place before the check can pass.
 */
function layerOf(file: string): number {
  const index = LAYERS.findIndex((layer) => layer.test(file));
  if (index < 0) throw new Error(`${file} belongs to no layer: add it to LAYERS`);
  return index;
}

/**
 * Walks `dir` recursively and leaves out the tests, which may therefore import from any layer.
 * Declaration files such as src/styled.d.ts end in .ts and are included.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(rel));
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name)) out.push(rel);
  }
  return out;
}

const config = ts.readConfigFile(path.join(root, "tsconfig.json"), ts.sys.readFile).config;
const baseOptions = ts.convertCompilerOptionsFromJson(config.compilerOptions, root).options;
/**
 * The empty suffix in the second build is the fallback: without it a module that has no .web
 * variant would not resolve there.
 */
const builds: ts.CompilerOptions[] = [
  { ...baseOptions, moduleSuffixes: [""] },
  { ...baseOptions, moduleSuffixes: [".web", ""] },
];

/**
 * Resolves the specifier once for each build and merges the results: `./x` gives x.ts and x.web.ts
 * where both exist, and a single entry where both builds land on the same file.
 */
function resolve(specifier: string, fromFile: string): string[] {
  const found = new Set<string>();
  for (const options of builds) {
    const { resolvedModule } = ts.resolveModuleName(
      specifier,
      path.join(root, fromFile),
      options,
      ts.sys,
    );
    if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
    const rel = path.relative(root, resolvedModule.resolvedFileName).split(path.sep).join("/");
    // Keeps to files that a layer can claim; a JSON file at the root, say, would make layerOf
    // throw.
    if (rel.startsWith("src/") || rel === "index.ts") found.add(rel);
  }
  return [...found];
}

function importsOf(file: string): { specifier: string; kind: Kind }[] {
  const text = fs.readFileSync(path.join(root, file), "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: { specifier: string; kind: Kind }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // `import { type A, type B }` counts as a type import, but `import { type A, b }` does not,
      // nor does a default import, an empty `{}` or a bare `import "./x"`, which runs the module.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? "type" : "static" });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        specifier: node.moduleSpecifier.text,
        kind: node.isTypeOnly ? "type" : "static",
      });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      // A type written in place, as in `import("./x").T`.
      found.push({ specifier: node.argument.literal.text, kind: "type" });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) {
        found.push({ specifier: node.arguments[0].text, kind: "lazy" });
      } else if (ts.isIdentifier(callee) && callee.text === "require") {
        found.push({ specifier: node.arguments[0].text, kind: "static" });
      }
    }
    // Goes into every node, not just the top-level statements, because `import()` and `require`
    // calls sit inside functions and expressions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function readArrows(files: string[]): Arrow[] {
  const arrows: Arrow[] = [];
  for (const from of files) {
    for (const { specifier, kind } of importsOf(from)) {
      // x.web.ts may import `./x` to reach x.ts, and in the web build that specifier resolves to
      // x.web.ts itself; such an arrow to itself is dropped.
      for (const to of resolve(specifier, from)) if (to !== from) arrows.push({ from, to, kind });
    }
  }
  return arrows;
}

/** Tarjan's strongly connected components: every set of modules that reach one another. */
function circles(files: string[], arrows: Arrow[]): string[][] {
  const next = new Map<string, string[]>(files.map((f) => [f, []]));
  for (const arrow of arrows) next.get(arrow.from)?.push(arrow.to);
  // `index` is the order in which modules are first visited; `low` is the smallest index known to
  // be reachable from a module among those still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  let counter = 0;
  const connect = (v: string) => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // Only modules on the stack count: one already popped belongs to a finished component, and
        // an arrow to it closes no circle.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    // The module is the first visited of its component, and the rest lie above it on the stack.
    // With a -> b -> a, a gets index 0 and b index 1; the arrow back lowers b's `low` to 0, so b
    // pops nothing and a pops both.
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      // A module alone is no circle, since arrows to itself were dropped in readArrows.
      if (component.length > 1) out.push(component.sort());
    }
  };
  for (const f of files) if (!index.has(f)) connect(f);
  return out;
}

function drawing(arrows: Arrow[]): string {
  const group = (file: string) => {
    const parts = file.split("/");
    return parts.length <= 2 ? file : parts.slice(0, Math.min(parts.length - 1, 3)).join("/");
  };
  const nodes = new Map<string, number>();
  const edges = new Map<string, Set<Kind>>();
  for (const { from, to, kind } of arrows) {
    nodes.set(group(from), layerOf(from));
    nodes.set(group(to), layerOf(to));
    if (group(from) === group(to)) continue;
    const key = `"${group(from)}" -> "${group(to)}"`;
    edges.set(key, (edges.get(key) ?? new Set()).add(kind));
  }
  const lines = ["digraph imports {", "  rankdir=TB;", "  node [shape=box, fontsize=10];"];
  LAYERS.forEach((layer, rank) => {
    const members = [...nodes].filter(([, r]) => r === rank).map(([n]) => `"${n}"`);
    if (members.length === 0) return;
    lines.push(
      `  subgraph "cluster_${rank}" { label="${layer.name}"; rank=same; ${members.join("; ")}; }`,
    );
  });
  for (const [key, kinds] of edges) {
    // An edge merges many imports, and the strongest kind sets its style: solid if any is static,
    // else dashed if any is lazy, dotted when all are types.
    const style = kinds.has("static")
      ? ""
      : kinds.has("lazy")
        ? " [style=dashed]"
        : " [style=dotted]";
    lines.push(`  ${key}${style};`);
  }
  lines.push("}");
  return lines.join("\n") + "\n";
}

function main() {
  const args = process.argv.slice(2);
  const files = ["index.ts", ...sourceFiles("src")];
  const arrows = readArrows(files);
  // The exemption holds for type imports only; a static or lazy import between the same two files
  // is still checked.
  const allowed = (a: Arrow) =>
    a.kind === "type" && ALLOWED_TYPE_PAIRS.some(([from, to]) => a.from === from && a.to === to);
  // A larger index is a lower layer, so this keeps the arrows that point up; imports within one
  // layer pass.
  const upward = arrows.filter((a) => layerOf(a.from) > layerOf(a.to) && !allowed(a));
  const found = circles(
    files,
    arrows.filter((a) => !allowed(a)),
  );

  const dotAt = args.indexOf("--dot");
  if (dotAt >= 0) fs.writeFileSync(path.resolve(args[dotAt + 1]), drawing(arrows));

  console.log(`${files.length} modules, ${arrows.length} imports`);
  if (args.includes("--layers")) {
    // The drawing in words: which layers each layer imports, from the top.
    LAYERS.forEach((layer, rank) => {
      // Holds every other layer imported, so a layer above shows up here too when an arrow breaks
      // the order.
      const below = new Set(
        arrows
          .filter((a) => layerOf(a.from) === rank && layerOf(a.to) !== rank)
          .map((a) => layerOf(a.to)),
      );
      const names = [...below].sort((a, b) => a - b).map((r) => LAYERS[r].name);
      console.log(`  ${layer.name} -> ${names.length > 0 ? names.join(", ") : "(nothing)"}`);
    });
  }
  console.log(`arrows back up: ${upward.length}`);
  const shown = args.includes("--files") ? upward : upward.slice(0, 20);
  for (const a of shown) {
    console.log(
      `  ${a.from} (${LAYERS[layerOf(a.from)].name}) -> ${a.to} (${LAYERS[layerOf(a.to)].name}) [${a.kind}]`,
    );
  }
  if (shown.length < upward.length)
    console.log(`  … ${upward.length - shown.length} more (--files)`);
  console.log(`circles: ${found.length}`);
  for (const circle of found) {
    console.log(
      `  ${circle.length} modules: ${circle.slice(0, 8).join(", ")}${circle.length > 8 ? ", …" : ""}`,
    );
  }
  // Sets the exit code without ending the process, after the drawing and the lists are out, so a
  // failing run still delivers both.
  if (upward.length > 0 || found.length > 0) process.exitCode = 1;
}

main();
