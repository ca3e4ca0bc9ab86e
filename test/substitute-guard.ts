import { transformSync } from "@babel/core";
import { parse } from "@babel/parser";
import fs from "node:fs";
import path from "node:path";

/**
 * Reads what the browser build's module substitutes (metro/substitutes.js) rest on: which
 * modules import the module a rule replaces and how they spell it, which names they take from
 * it, and which names the substitute exports. Everything is read from the files as they stand,
 * resolved as the web build resolves them (react-native is react-native-web, a package's
 * `browser`, `module` or `main` field, `.web.*` files first).
 */

export type Rule = {
  file: string;
  replaces: string;
  imports: string[];
  importedBy: string;
  applies: (name: string, origin: string) => boolean;
};

type Node = { type: string; [key: string]: unknown };

/** One import of a module: its spelling, the names taken and the members read of them. */
type Import = { spec: string; names: Set<string>; members: Set<string> };

const EXTENSIONS = [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".mjs", ".cjs"];
const ALIASES: Record<string, string> = { "react-native": "react-native-web" };

export class SubstituteGuard {
  private readonly parsed = new Map<string, Node>();

  /** `root` holds node_modules and, for rules of the app, the app's `src`. */
  constructor(private readonly root: string) {}

  private asFile(base: string): string | null {
    const candidates = [
      base,
      ...EXTENSIONS.map((ext) => base + ext),
      ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
    ];
    return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
  }

  /** The file that the web build gives for `spec` imported from `from`, or null. */
  resolve(spec: string, from: string): string | null {
    if (spec.startsWith(".")) {
      return this.asFile(path.resolve(path.dirname(from), spec));
    }
    if (spec.startsWith("@/")) {
      return this.asFile(path.join(this.root, "src", spec.slice(2)));
    }
    const parts = spec.split("/");
    const nameLength = spec.startsWith("@") ? 2 : 1;
    const name = parts.slice(0, nameLength).join("/");
    const subpath = parts.slice(nameLength).join("/");
    const folder = path.join(this.root, "node_modules", ALIASES[name] ?? name, subpath);
    const manifest = path.join(folder, "package.json");
    if (fs.existsSync(manifest)) {
      const fields = JSON.parse(fs.readFileSync(manifest, "utf8")) as Record<string, unknown>;
      const entry = [fields.browser, fields.module, fields.main].find(
        (field): field is string => typeof field === "string",
      );
      return this.asFile(path.join(folder, entry ?? "index"));
    }
    return this.asFile(folder);
  }

  /** A module's syntax tree; the app's modules after the web build's import rewriting. */
  private tree(file: string): Node {
    let tree = this.parsed.get(file);
    if (!tree) {
      const code = fs.readFileSync(file, "utf8");
      const typed = /\.tsx?$/.test(file);
      const plugins: ("typescript" | "jsx")[] = typed ? ["typescript", "jsx"] : ["jsx"];
      const fromApp = !file.includes(`${path.sep}node_modules${path.sep}`);
      // babel-preset-expo turns `import { Animated } from "react-native"` into an import of
      // react-native-web's own module for the web build; rules of the app match that spelling.
      const source = fromApp
        ? transformSync(code, {
            filename: file,
            babelrc: false,
            configFile: false,
            parserOpts: { plugins },
            plugins: [require.resolve("babel-plugin-react-native-web")],
          })!.code!
        : code;
      tree = parse(source, {
        sourceType: "unambiguous",
        plugins,
        errorRecovery: true,
      }).program as unknown as Node;
      this.parsed.set(file, tree);
    }
    return tree;
  }

  /** The modules that a module imports, with the names it takes and the members it reads. */
  importsOf(file: string): Import[] {
    const program = this.tree(file);
    const found: Import[] = [];
    const locals = new Map<string, Import>();
    const body = program.body as Node[];
    for (const node of body) {
      const source = (node.source as { value?: string } | null)?.value;
      if (node.type === "ImportDeclaration" && node.importKind !== "type" && source) {
        const entry: Import = { spec: source, names: new Set(), members: new Set() };
        for (const specifier of node.specifiers as Node[]) {
          if (specifier.importKind === "type") {
            continue;
          }
          const local = (specifier.local as { name: string }).name;
          if (specifier.type === "ImportDefaultSpecifier") {
            entry.names.add("default");
            locals.set(local, entry);
          } else if (specifier.type === "ImportNamespaceSpecifier") {
            entry.names.add("*");
            locals.set(local, entry);
          } else {
            entry.names.add(nameOf(specifier.imported as Node));
          }
        }
        found.push(entry);
      } else if (
        (node.type === "ExportNamedDeclaration" || node.type === "ExportAllDeclaration") &&
        source
      ) {
        const names = (node.specifiers as Node[] | undefined)?.map((s) => nameOf(s.local as Node));
        found.push({ spec: source, names: new Set(names ?? ["*"]), members: new Set() });
      }
    }
    walk(program, (node) => {
      const callee = node.callee as Node | undefined;
      const [argument] = (node.arguments as Node[] | undefined) ?? [];
      if (
        node.type === "CallExpression" &&
        callee?.type === "Identifier" &&
        callee.name === "require" &&
        argument?.type === "StringLiteral"
      ) {
        found.push({ spec: argument.value as string, names: new Set(["*"]), members: new Set() });
      }
      const object = node.object as Node | undefined;
      const property = node.property as Node | undefined;
      const read =
        (node.type === "MemberExpression" && !node.computed && object?.type === "Identifier") ||
        (node.type === "JSXMemberExpression" && object?.type === "JSXIdentifier");
      if (read && locals.has(object!.name as string)) {
        locals.get(object!.name as string)!.members.add(property!.name as string);
      }
    });
    return found;
  }

  /**
   * The names a module exports, and the keys of its default export where that is an object
   * written in the module (spreads of imported objects followed). `problems` gathers the
   * re-exports whose module is not found.
   */
  exportsOf(file: string, problems: string[] = []): { names: Set<string>; members: Set<string> } {
    const program = this.tree(file);
    const names = new Set<string>();
    const members = new Set<string>();
    const from = (spec: string) => {
      const target = this.resolve(spec, file);
      if (!target) {
        problems.push(`${this.name(file)} takes from "${spec}", which is not found`);
      }
      return target;
    };
    const defaultImports = new Map<string, string>();
    const body = program.body as Node[];
    for (const node of body) {
      const source = (node.source as { value?: string } | null)?.value;
      if (node.type === "ImportDeclaration" && source) {
        for (const specifier of node.specifiers as Node[]) {
          if (specifier.type === "ImportDefaultSpecifier") {
            defaultImports.set((specifier.local as { name: string }).name, source);
          }
        }
      } else if (node.type === "ExportAllDeclaration" && source) {
        const target = from(source);
        if (target) {
          this.exportsOf(target, problems).names.forEach((name) => {
            if (name !== "default") names.add(name);
          });
        }
      } else if (node.type === "ExportNamedDeclaration") {
        const target = source ? from(source) : null;
        const theirs = target ? this.exportsOf(target, problems).names : null;
        for (const specifier of (node.specifiers as Node[]) ?? []) {
          const local = nameOf(specifier.local as Node);
          if (theirs && !theirs.has(local)) {
            problems.push(`${this.name(target!)} exports no ${local} for ${this.name(file)}`);
          }
          names.add(nameOf(specifier.exported as Node));
        }
        declaredNames(node.declaration as Node | null).forEach((name) => names.add(name));
      } else if (node.type === "ExportDefaultDeclaration") {
        names.add("default");
        const declaration = node.declaration as Node;
        if (declaration.type === "ObjectExpression") {
          for (const property of declaration.properties as Node[]) {
            if (property.type === "SpreadElement") {
              const spread = (property.argument as Node).name as string;
              const spec = defaultImports.get(spread);
              const target = spec ? from(spec) : null;
              if (target) {
                this.exportsOf(target, problems).members.forEach((name) => members.add(name));
              }
            } else {
              members.add(nameOf(property.key as Node));
            }
          }
        }
      }
    }
    return { names, members };
  }

  /** The files of node_modules, or of the app, that a rule's `importedBy` names. */
  importers(rule: Rule): string[] {
    if (rule.importedBy === "app") {
      return sources(path.join(this.root, "src")).filter((file) => !/\.test\.tsx?$/.test(file));
    }
    const named = path.join(this.root, "node_modules", rule.importedBy);
    if (!fs.existsSync(named)) {
      return [];
    }
    return rule.importedBy.endsWith("/") ? sources(named) : [named];
  }

  /**
   * What is wrong with a rule: its module gone, no import that it matches any more, an import
   * of the module that it misses, or a name that the importers take and the substitute lacks.
   * `uses` names what importers take that their imports do not say (a whole module required).
   */
  problemsOf(rule: Rule, uses: string[] = []): string[] {
    const problems: string[] = [];
    const label = `the rule for metro/${path.basename(rule.file)}`;
    const replaced = path.join(this.root, "node_modules", rule.replaces);
    if (!fs.existsSync(replaced)) {
      return [
        `${rule.replaces} is no longer in node_modules: ${label} stands in for nothing (see metro/README.md on retiring it)`,
      ];
    }
    const names = new Set<string>();
    const members = new Set<string>();
    let matched = 0;
    for (const importer of this.importers(rule)) {
      for (const entry of this.importsOf(importer)) {
        if (this.resolve(entry.spec, importer) !== replaced) {
          continue;
        }
        if (!rule.applies(entry.spec, importer)) {
          problems.push(
            `${this.name(importer)} imports ${rule.replaces} as "${entry.spec}", which ${label} ` +
              `does not match (it matches ${rule.imports.map((s) => `"${s}"`).join(", ")}): ` +
              `the module comes whole into the browser build`,
          );
          continue;
        }
        matched += 1;
        entry.names.forEach((name) => name !== "*" && names.add(name));
        entry.members.forEach((name) => members.add(name));
      }
    }
    if (matched === 0 && problems.length === 0) {
      problems.push(
        `nothing in ${rule.importedBy === "app" ? "the app" : rule.importedBy} imports ${rule.replaces} ` +
          `any more: ${label} is not needed or must follow the import (see metro/README.md)`,
      );
    }
    uses.forEach((name) => names.add(name));
    const offered = this.exportsOf(rule.file, problems);
    for (const name of names) {
      if (!offered.names.has(name)) {
        problems.push(
          `metro/${path.basename(rule.file)} exports no ${name}, which is taken from ${rule.replaces}`,
        );
      }
    }
    for (const member of members) {
      if (!offered.members.has(member)) {
        problems.push(
          `metro/${path.basename(rule.file)} has no ${member} in its default export, which is read from ${rule.replaces}`,
        );
      }
    }
    return problems;
  }

  private name(file: string): string {
    return path.relative(this.root, file).replace(/^node_modules[\\/]/, "");
  }
}

function nameOf(node: Node): string {
  return (node.name ?? node.value) as string;
}

function declaredNames(declaration: Node | null): string[] {
  if (!declaration) {
    return [];
  }
  if (declaration.type === "VariableDeclaration") {
    return (declaration.declarations as Node[]).map((d) => nameOf(d.id as Node));
  }
  const id = declaration.id as Node | null;
  return id ? [nameOf(id)] : [];
}

function walk(node: unknown, visit: (node: Node) => void): void {
  if (Array.isArray(node)) {
    node.forEach((child) => walk(child, visit));
  } else if (node && typeof node === "object" && typeof (node as Node).type === "string") {
    visit(node as Node);
    for (const [key, value] of Object.entries(node)) {
      if (key !== "loc" && key !== "start" && key !== "end" && value && typeof value === "object") {
        walk(value, visit);
      }
    }
  }
}

function sources(folder: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.(tsx?|m?js|cjs)$/.test(file) && !file.endsWith(".d.ts"))
    .map((file) => path.join(folder, file))
    .filter((file) => !file.includes(`${path.sep}node_modules${path.sep}`, folder.length));
}
