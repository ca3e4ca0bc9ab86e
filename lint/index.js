// The app's own lint rules, as a plugin of the flat configuration (eslint.config.js).
module.exports = {
  rules: {
    "styled-views": require("./styled-views"),
    "numeric-styles": require("./numeric-styles"),
  },
};
