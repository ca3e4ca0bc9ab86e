const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "data/*", "node_modules/*", "test-results/*", "playwright-report/*"],
  },
  {
    rules: {
      // An enumeration is a constant object and a type of the same name.
      "@typescript-eslint/no-redeclare": "off",
      // styled-components/native and axios are used through their documented default exports.
      "import/no-named-as-default": "off",
      "import/no-named-as-default-member": "off",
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
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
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
            },
          ],
        },
      ],
    },
  },
]);
