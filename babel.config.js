// Under Jest, import() has to become a require: Node runs the tests without ES
// module support. Marking the file as using the dynamic-import transform makes
// the CommonJS module transform rewrite import() into a promised require.
function dynamicImportToRequire() {
  return {
    name: "dynamic-import-to-require",
    pre(file) {
      file.set("@babel/plugin-proposal-dynamic-import", "7.0.0");
    },
  };
}

module.exports = function (api) {
  const isTest = api.env("test");
  api.cache.using(() => isTest);
  return {
    presets: ["babel-preset-expo"],
    plugins: ["babel-plugin-styled-components", ...(isTest ? [dynamicImportToRequire] : [])],
  };
};
