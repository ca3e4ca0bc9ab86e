const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "data/*", "node_modules/*", "test-results/*", "playwright-report/*"],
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
