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

// In a browser, styled-components/native gets a react-native module of the views the app
// styles, not the whole of react-native-web.
const styledReactNative = path.join(__dirname, "metro", "styled-react-native.web.js");
const reactNativeNames = new Set([
  "react-native",
  "react-native-web",
  "react-native-web/dist/index",
]);
// In a browser, the app's own modules get an Animated without the animated lists, which
// would otherwise come with every import of Animated (see metro/animated.web.js).
const leanAnimated = path.join(__dirname, "metro", "animated.web.js");
const animatedNames = new Set([
  "react-native-web/dist/exports/Animated",
  "react-native-web/dist/exports/Animated/index",
]);
// The date picker library's time picker and header: the app shows neither (see
// metro/date-picker-unused.web.js).
const unusedDatePickerPart = path.join(__dirname, "metro", "date-picker-unused.web.js");
const unusedDatePickerParts = new Set(["./time-picker", "./header"]);
const datePickerComponents = path.join("react-native-ui-datepicker", "lib", "module", "components");
// The same library registers every dayjs locale it knows; the app registers its own two
// languages with dayjs (src/strings), so in a browser the list is left out (metro/no-module.js).
const datePickerIndex = path.join("react-native-ui-datepicker", "lib", "module", "index.js");
const noModule = path.join(__dirname, "metro", "no-module.js");
// react-native-svg in a browser: the app's modules get its elements alone (metro/svg.web.js),
// and the library's shapes get no press mixin (metro/svg-touch.web.js).
const leanSvg = path.join(__dirname, "metro", "svg.web.js");
const svgTouch = path.join(__dirname, "metro", "svg-touch.web.js");
const svgLibrary = path.join("node_modules", "react-native-svg", "lib", "module");
const inNodeModules = `${path.sep}node_modules${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === "web" &&
    reactNativeNames.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}styled-components${path.sep}`)
  ) {
    return { type: "sourceFile", filePath: styledReactNative };
  }
  if (
    platform === "web" &&
    animatedNames.has(moduleName) &&
    !context.originModulePath.includes(inNodeModules) &&
    context.originModulePath !== leanAnimated
  ) {
    return { type: "sourceFile", filePath: leanAnimated };
  }
  if (
    platform === "web" &&
    unusedDatePickerParts.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(datePickerComponents)
  ) {
    return { type: "sourceFile", filePath: unusedDatePickerPart };
  }
  if (
    platform === "web" &&
    moduleName === "./locales" &&
    context.originModulePath.endsWith(datePickerIndex)
  ) {
    return { type: "sourceFile", filePath: noModule };
  }
  if (
    platform === "web" &&
    moduleName === "react-native-svg" &&
    !context.originModulePath.includes(inNodeModules) &&
    context.originModulePath !== leanSvg
  ) {
    return { type: "sourceFile", filePath: leanSvg };
  }
  if (
    platform === "web" &&
    moduleName === "../lib/SvgTouchableMixin" &&
    context.originModulePath.includes(svgLibrary)
  ) {
    return { type: "sourceFile", filePath: svgTouch };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
