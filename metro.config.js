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
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === "web" &&
    reactNativeNames.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}styled-components${path.sep}`)
  ) {
    return { type: "sourceFile", filePath: styledReactNative };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
