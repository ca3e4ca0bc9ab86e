const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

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

// The app's top layer: the shell in src/app/shell (the screen registry and the screens' modules,
// the root and navigator views, the modal views' table, the browser's history) and the entry.
// Only the shell and the entry may import it.
const shell = [
  "@/app/shell",
  "@/app/shell/**",
  "**/app/shell",
  "**/app/shell/**",
  "../shell",
  "../shell/**",
];

/** Forbids the layers above a folder, beside the native modules. */
function layer(files, forbidden, message, ignores = []) {
  return {
    files,
    // Tests may set up whatever layers they exercise.
    ignores: [...ignores, "**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [platformName], patterns: [nativeModules, { group: forbidden, message }] },
      ],
    },
  };
}

const code = "src/**/*.{ts,tsx}";

// Views colour themselves through the theme's roles, so that every appearance is one table of
// them: no colour values, and no shade names of the palette.
const HUES = "(gray|blue|tile|purple|green|red|yellow)[1-9]00";
const RAW_COLOUR = "A raw colour in a view: use a colour role of the theme (theme.colors).";
const rawColours = {
  files: ["src/app/**/*.{ts,tsx}", "src/components/**/*.{ts,tsx}", "src/screens/**/*.{ts,tsx}"],
  ignores: [
    "**/*.test.{ts,tsx}",
  ],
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
    // Jest mocks and configuration load modules with require.
    files: ["test/**/*.ts", "**/*.test.{ts,tsx}", "*.config.js"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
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
  // The layers, from the top: the shell; screens; feature components; state and api; the
  // navigator core beside the leaf components; models, lib and strings; platform.
  rawColours,
  layer([code], shell, "Only the app's shell imports the screen table and its views.", [
    "src/app/shell/**",
    "src/platform/**",
  ]),
  layer(
    ["src/components/**/*.{ts,tsx}"],
    [...shell, "@/screens/*", "@/screens/**"],
    "Components never reach a screen or the shell.",
  ),
  layer(
    ["src/state/**/*.{ts,tsx}"],
    [...shell, "@/screens/**", "@/components/**"],
    "The root state sits beneath the screens and components; change screens by id.",
  ),
  layer(
    ["src/api/**/*.{ts,tsx}"],
    [...shell, "@/screens/**", "@/components/**", "@/state/**", "@/app/**"],
    "The endpoints know only records, helpers and the platform.",
  ),
  layer(
    ["src/app/navigator/**/*.{ts,tsx}"],
    [...shell, "@/screens/**", "@/components/**", "@/state/**", "@/api/**"],
    "The navigator core imports no view, screen or state: the shell hands it what it needs.",
  ),
  layer(
    ["src/components/icon/**/*.{ts,tsx}", "src/components/text/**/*.{ts,tsx}"],
    [...shell, "@/screens/**", "@/state/**", "!@/state/theme", "@/api/**", "@/app/**"],
    "Leaf components draw what they are given.",
  ),
  layer(
    ["src/models/**/*.{ts,tsx}", "src/lib/**/*.{ts,tsx}", "src/strings/**/*.{ts,tsx}"],
    [...shell, "@/screens/**", "@/components/**", "@/state/**", "@/app/**", "@/api/**"],
    "Records, helpers and strings take their inputs; they never reach the app's state.",
  ),
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["@/*", "@/**", "!@/platform/**"],
              message: "The platform layer is the bottom one: it imports nothing of the app.",
            },
          ],
        },
      ],
    },
  },
]);
