const fs = require("node:fs");
const path = require("node:path");

/** The react-native module that styled-components/native gets in a browser. */
const STYLED_REACT_NATIVE = path.join(__dirname, "styled-react-native.web.js");

/** The views that `styled.X` may name: those that the browser's react-native substitute exports. */
function styledViews() {
  const code = fs.readFileSync(STYLED_REACT_NATIVE, "utf8");
  return [...code.matchAll(/export\s*\{\s*default\s+as\s+(\w+)\s*\}/g)]
    .map((match) => match[1])
    .filter((name) => name !== "StyleSheet");
}

module.exports = { styledViews, STYLED_REACT_NATIVE };
