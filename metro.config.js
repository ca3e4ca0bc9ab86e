const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Keep ES modules as they are, so that a production export (see .env.production) can drop the
// exports and modules that nothing uses.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
  },
});

const metroFile = (name) => path.join(__dirname, "metro", name);
const inNodeModules = `${path.sep}node_modules${path.sep}`;
/** A module of the app itself, and not the substitute that stands in for `moduleName`. */
const fromApp = (origin, substitute) => !origin.includes(inNodeModules) && origin !== substitute;

const reactNativeNames = new Set([
  "react-native",
  "react-native-web",
  "react-native-web/dist/index",
]);
const animatedNames = new Set([
  "react-native-web/dist/exports/Animated",
  "react-native-web/dist/exports/Animated/index",
]);
const datePickerModules = path.join("react-native-ui-datepicker", "lib", "module");
const datePickerComponents = path.join(datePickerModules, "components");
const datePickerIndex = path.join(datePickerModules, "index.js");
const svgLibrary = path.join("node_modules", "react-native-svg", "lib", "module");

/**
 * The modules a browser build gets in place of others: each stands in for `moduleName` when
 * `applies` holds for the name and the path of the module importing it.
 */
const browserSubstitutes = [
  // styled-components/native gets a react-native module of the views the app styles, not the
  // whole of react-native-web.
  {
    file: metroFile("styled-react-native.web.js"),
    applies: (name, origin) =>
      reactNativeNames.has(name) && origin.includes(`${path.sep}styled-components${path.sep}`),
  },
  // The app's own modules get an Animated without the animated lists, which would otherwise
  // come with every import of Animated (see metro/animated.web.js).
  {
    file: metroFile("animated.web.js"),
    applies(name, origin) {
      return animatedNames.has(name) && fromApp(origin, this.file);
    },
  },
  // The date picker library's time picker and header: the app shows neither (see
  // metro/date-picker-unused.web.js).
  {
    file: metroFile("date-picker-unused.web.js"),
    applies: (name, origin) =>
      (name === "./time-picker" || name === "./header") &&
      path.dirname(origin).endsWith(datePickerComponents),
  },
  // The same library registers every dayjs locale it knows; the app registers its own two
  // languages with dayjs (src/strings), so the list is left out.
  {
    file: metroFile("no-module.js"),
    applies: (name, origin) => name === "./locales" && origin.endsWith(datePickerIndex),
  },
  // react-native-svg: the app's modules get its elements alone (metro/svg.web.js) ...
  {
    file: metroFile("svg.web.js"),
    applies(name, origin) {
      return name === "react-native-svg" && fromApp(origin, this.file);
    },
  },
  // ... and the library's shapes get no press mixin (metro/svg-touch.web.js).
  {
    file: metroFile("svg-touch.web.js"),
    applies: (name, origin) => name === "../lib/SvgTouchableMixin" && origin.includes(svgLibrary),
  },
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web") {
    const substitute = browserSubstitutes.find((rule) =>
      rule.applies(moduleName, context.originModulePath),
    );
    if (substitute) {
      return { type: "sourceFile", filePath: substitute.file };
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
