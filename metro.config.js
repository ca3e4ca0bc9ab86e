const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Keep ES modules as they are, so that a production export (see .env.production) can drop the
// exports and modules that nothing uses.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
  },
});

// The modules a browser build gets in place of others: metro/substitutes.js lists them, and
// metro/README.md says what each saves.
const { browserSubstitute } = require("./metro/substitutes");

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web") {
    const substitute = browserSubstitute(moduleName, context.originModulePath);
    if (substitute) {
      return { type: "sourceFile", filePath: substitute.file };
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
