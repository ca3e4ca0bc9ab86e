const fs = require("node:fs");
const path = require("node:path");
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const tolvak = require("./lint");

// Native facilities are reached through src/platform only.
const nativeModules = {
  group: [
    "expo-secure-store",
    "expo-notifications",
    "expo-application",
    "expo-device",
    "expo-screen-orientation",
    "expo-splash-screen",
    "expo-updates",
    "expo-localization",
    "expo-crypto",
  ],
  message: "Native facilities are reached through src/platform.",
};

// The system's name is read in src/platform only, so that no view or state branches on it.
const platformName = {
  name: "react-native",
  importNames: ["Platform"],
  message: "Read the system through a src/platform module.",
};

/**
 * The layers, from the top. A module imports its own layer and those beneath it, never one above:
 * static, type-only and lazy imports (`import()`) alike, by alias or relative path. `except`
 * names the folders or files inside a layer's own that belong to a layer further down.
 */
const themeFiles = fs
  .readdirSync(path.join(__dirname, "src/state"))
  .filter((name) => /^theme[.-]/.test(name));
const LAYERS = [
  {
    dirs: ["src/app/shell"],
    message: "Only the app's shell imports the screen table and its views.",
  },
  {
    dirs: ["src/screens"],
    message: "Screens never reach the shell: they open places through the navigator.",
  },
  {
    dirs: ["src/components"],
    except: ["./icon", "./text"],
    message: "Components never reach a screen or the shell.",
  },
  {
    dirs: ["src/state"],
    except: themeFiles.map((name) => `./${name}`),
    message: "The root state sits beneath the screens and components; change screens by id.",
  },
  {
    dirs: ["src/api"],
    message: "The endpoints know only records, helpers and the platform.",
    // The navigator core beneath it is no concern of the endpoints either.
    alsoRefuses: ["src/app/navigator"],
  },
  {
    dirs: ["src/app/navigator"],
    message:
      "The navigator core imports no view, screen or state: the shell hands it what it needs.",
  },
  {
    dirs: ["src/components/icon", "src/components/text"],
    message: "Leaf components draw what they are given.",
  },
  {
    dirs: themeFiles.map((name) => `src/state/${name}`),
    message: "The theme is tables of values.",
  },
  {
    dirs: ["src/models", "src/lib", "src/strings"],
    message: "Records, helpers and strings take their inputs; they never reach the app's state.",
  },
  {
    dirs: ["src/platform"],
    message: "The platform layer is the bottom one: it imports nothing of the app.",
  },
];

/** One zone per layer: its folders may import nothing from the layers above it. */
const layerZones = LAYERS.flatMap((layer, rank) => {
  const above = LAYERS.slice(0, rank).flatMap((upper) =>
    upper.dirs.map((dir) => ({ dir, except: upper.except })),
  );
  const refused = [...above, ...(layer.alsoRefuses ?? []).map((dir) => ({ dir }))];
  return layer.dirs.flatMap((target) =>
    refused.map(({ dir, except }) => ({
      target: `./${target}`,
      from: `./${dir}`,
      // The layers further down that sit inside an upper one's folder stay open to all.
      except: except ?? [],
      message: layer.message,
    })),
  );
});

/** The native modules and the system's name are the platform layer's only. */
const platformOnly = {
  "no-restricted-imports": ["error", { paths: [platformName], patterns: [nativeModules] }],
};

const code = "src/**/*.{ts,tsx}";

// Views colour themselves through the theme's roles, so that every appearance is one table of
// them: no colour values, and no shade names of the palette.
const HUES = "(gray|blue|tile|purple|green|red|yellow)[1-9]00";
const RAW_COLOUR = "A raw colour in a view: use a colour role of the theme (theme.colors).";
const rawColours = {
  files: ["src/app/**/*.{ts,tsx}", "src/components/**/*.{ts,tsx}", "src/screens/**/*.{ts,tsx}"],
  ignores: ["**/*.test.{ts,tsx}"],
  rules: {
    "no-restricted-syntax": [
      "error",
      { selector: "Literal[value=/^#[0-9a-fA-F]{3,8}$/]", message: RAW_COLOUR },
      { selector: "Literal[value=/^(rgb|hsl)a?\\(/i]", message: RAW_COLOUR },
      { selector: "Literal[value=/^(white|black)$/i]", message: RAW_COLOUR },
      {
        selector:
          "TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(rgb|hsl)a?\\(|:\\s*(white|black)\\s*;/i]",
        message: RAW_COLOUR,
      },
      { selector: `MemberExpression[property.name=/^${HUES}$/]`, message: RAW_COLOUR },
      { selector: `Literal[value=/^${HUES}$/]`, message: RAW_COLOUR },
      {
        selector: "ImportDeclaration[source.value=/theme-palette$/]",
        message: "Views use the theme's colour roles, not the palette's shades.",
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    // The web type-check's configuration matches the config's "*.web.*" files, but it is no script.
    ignores: [
      "dist/*",
      "data/*",
      "node_modules/*",
      "test-results/*",
      "playwright-report/*",
      "tsconfig.web.json",
    ],
  },
  {
    rules: {
      // An enumeration is a constant object and a type of the same name.
      "@typescript-eslint/no-redeclare": "off",
      // styled-components/native and axios are used through their documented default exports.
      "import/no-named-as-default": "off",
      "import/no-named-as-default-member": "off",
      // Modules import only the layers beneath them; a cycle means a layer reaches up.
      "import/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    // This file is a Node module, as metro.config.js is.
    files: ["eslint.config.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
  {
    // Jest mocks, the configuration and its helpers load modules with require.
    files: ["test/**/*.ts", "**/*.test.{ts,tsx}", "*.config.js", "metro/*.js", "lint/*.js"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // The build's module rules and the lint rules run in Node.
    files: ["metro/substitutes.js", "metro/styled-views.js", "lint/*.js"],
    languageOptions: {
      globals: { __dirname: "readonly", module: "writable", require: "readonly" },
    },
  },
  {
    // Playwright fixtures declare that they use no other fixture with an empty pattern.
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off", "react-hooks/rules-of-hooks": "off" },
  },
  {
    // Everywhere outside the platform layer, tests included; the layers below repeat it.
    files: ["**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-imports": ["error", { paths: [platformName] }] },
  },
  {
    // A browser build gives styled-components a react-native module of the views it styles.
    files: [code],
    plugins: { tolvak },
    rules: { "tolvak/styled-views": "error" },
  },
  {
    // Views take their lengths from the theme's scale.
    files: ["src/app/**/*.{ts,tsx}", "src/components/**/*.{ts,tsx}", "src/screens/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    plugins: { tolvak },
    rules: { "tolvak/numeric-styles": "error" },
  },
  rawColours,
  // The layers (LAYERS above).
  {
    files: [code],
    // Tests may set up whatever layers they exercise.
    ignores: ["src/platform/**", "**/*.test.{ts,tsx}"],
    rules: platformOnly,
  },
  {
    files: [code],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: { "import/no-restricted-paths": ["error", { zones: layerZones }] },
  },
]);
