const expoPreset = require("jest-expo/jest-preset");

// jest-expo's transform for JavaScript and TypeScript sources, reused for d3's .mjs files.
const jsTransform = expoPreset.transform["\\.[jt]sx?$"];

const app = {
  preset: "jest-expo",
  testEnvironment: "<rootDir>/test/jest-environment.js",
  roots: ["<rootDir>/src", "<rootDir>/test"],
  transform: {
    ...expoPreset.transform,
    "\\.mjs$": jsTransform,
  },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gesture-handler|react-native-safe-area-context|mobx|mobx-react-lite|d3-.*|internmap|styled-components|js-search|currency\\.js|dayjs|typebox|@fastify/type-provider-typebox))",
  ],
  moduleNameMapper: {
    "^axios$": "axios/dist/node/axios.cjs",
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@test/(.*)$": "<rootDir>/test/$1",
  },
  setupFiles: ["react-native-gesture-handler/jestSetup", "<rootDir>/test/setup-env.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  testPathIgnorePatterns: [
    "/node_modules/",
    "<rootDir>/e2e/",
    "<rootDir>/server/",
    "<rootDir>/bench/",
  ],
};

// The browser draws a long table with a list of its own: the table's view tests run over it too.
const webList = {
  ...app,
  displayName: "web list",
  roots: ["<rootDir>/src/components/data-table"],
  testMatch: ["**/data-table-view.test.tsx"],
  moduleNameMapper: {
    "^\\./data-table-list$": "<rootDir>/src/components/data-table/data-table-list.web.tsx",
    ...app.moduleNameMapper,
  },
};

module.exports = { projects: [{ ...app, displayName: "app" }, webList] };
