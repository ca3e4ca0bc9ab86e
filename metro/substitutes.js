const path = require("node:path");

/**
 * The modules a browser build gets in place of others (metro/README.md says why each one).
 *
 * Each rule names its substitute (`file`, in this folder), the module of node_modules that it
 * stands in for (`replaces`), the import spellings that reach that module (`imports`), and who
 * imports it (`importedBy`): "app" for the app's own modules, with their imports as
 * babel-preset-expo leaves them for the web, or a file or folder (ending in "/") under
 * node_modules. The rule applies to those spellings from those modules only.
 * test/browser-substitutes.test.ts holds every rule against the installed libraries.
 */
const rules = [
  // styled-components/native reads a react-native module of the views the app styles, not the
  // whole of react-native-web.
  {
    file: "styled-react-native.web.js",
    replaces: "react-native-web/dist/index.js",
    imports: ["react-native", "react-native-web", "react-native-web/dist/index"],
    importedBy: "styled-components/",
  },
  // The app's own modules get an Animated without the animated lists.
  {
    file: "animated.web.js",
    replaces: "react-native-web/dist/exports/Animated/index.js",
    imports: [
      "react-native-web/dist/exports/Animated",
      "react-native-web/dist/exports/Animated/index",
    ],
    importedBy: "app",
  },
  // The date picker library's time picker and header, which the app shows neither of.
  {
    file: "date-picker-unused.web.js",
    replaces: "react-native-ui-datepicker/lib/module/components/time-picker.js",
    imports: ["./time-picker"],
    importedBy: "react-native-ui-datepicker/lib/module/components/",
  },
  {
    file: "date-picker-unused.web.js",
    replaces: "react-native-ui-datepicker/lib/module/components/header/index.js",
    imports: ["./header"],
    importedBy: "react-native-ui-datepicker/lib/module/components/",
  },
  // The same library's list of every dayjs locale it knows.
  {
    file: "no-module.js",
    replaces: "react-native-ui-datepicker/lib/module/locales.js",
    imports: ["./locales"],
    importedBy: "react-native-ui-datepicker/lib/module/index.js",
  },
  // react-native-svg: the app's modules get its drawing elements alone ...
  {
    file: "svg.web.js",
    replaces: "react-native-svg/lib/module/index.js",
    imports: ["react-native-svg"],
    importedBy: "app",
  },
  // ... and the library's shapes get no press mixin.
  {
    file: "svg-touch.web.js",
    replaces: "react-native-svg/lib/module/lib/SvgTouchableMixin.js",
    imports: ["../lib/SvgTouchableMixin"],
    importedBy: "react-native-svg/lib/module/",
  },
];

const inNodeModules = `${path.sep}node_modules${path.sep}`;

/** Whether the module at `origin` is one that `importedBy` names. */
function importerMatches(importedBy, origin, substitute) {
  if (importedBy === "app") {
    // The app's own modules, and not the substitute itself, which imports the real module.
    return !origin.includes(inNodeModules) && origin !== substitute;
  }
  const named = inNodeModules + importedBy.split("/").join(path.sep);
  return importedBy.endsWith("/") ? origin.includes(named) : origin.endsWith(named);
}

const substitutes = rules.map((rule) => {
  const file = path.join(__dirname, rule.file);
  return {
    ...rule,
    file,
    /** Whether an import of `name` from the module at `origin` gets this substitute. */
    applies: (name, origin) =>
      rule.imports.includes(name) && importerMatches(rule.importedBy, origin, file),
  };
});

/** The substitute that the browser build gives for `name` imported from `origin`, if any. */
function browserSubstitute(name, origin) {
  return substitutes.find((rule) => rule.applies(name, origin));
}

module.exports = { substitutes, browserSubstitute };
