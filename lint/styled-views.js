const { styledViews } = require("../metro/styled-views");

/**
 * `styled.X` only for the views that the browser's react-native substitute provides: another
 * one passes the type checks and the unit tests and leaves a blank page in the browser, where
 * styled-components finds no X in the substitute.
 */
module.exports = {
  meta: {
    type: "problem",
    docs: {
      description: "styled.X only for the views that metro/styled-react-native.web.js exports",
    },
    messages: {
      missing:
        "styled.{{name}} has no view in the browser build: export {{name}} from " +
        "metro/styled-react-native.web.js (see metro/README.md), or style it as styled({{name}}).",
    },
    schema: [],
  },
  create(context) {
    const views = new Set(styledViews());
    return {
      MemberExpression(node) {
        if (
          node.object.type === "Identifier" &&
          node.object.name === "styled" &&
          !node.computed &&
          node.property.type === "Identifier" &&
          !views.has(node.property.name)
        ) {
          context.report({ node, messageId: "missing", data: { name: node.property.name } });
        }
      },
    };
  },
};
