/**
 * No numbers of measure written into a view's styles: lengths come from the theme's scale
 * (`space`, `radius`, `lineWidth`, `layout`, `font()`), or from a named constant beside the one
 * view that uses it, so that the scale is the one place where the measures are set. Zero, and
 * numbers without a unit (`flex: 1`, `opacity: 0.5`), are not measures.
 */
const LENGTH_IN_CSS = /(^|[^\w$.-])([1-9]\d*(\.\d+)?|0?\.\d+)px\b/;
const LENGTH_PROP =
  /^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(min|max)?(Width|Height)$|^(top|bottom|left|right|start|end|gap|rowGap|columnGap|fontSize|lineHeight|letterSpacing)$|^border(Top|Bottom|Left|Right)?(Start|End)?(Left|Right)?(Width|Radius)$|^border(Top|Bottom)(Left|Right|Start|End)Radius$/;

module.exports = {
  meta: {
    type: "suggestion",
    docs: { description: "Lengths in views' styles come from the theme's scale" },
    messages: {
      css: "A length written into a view's style ({{text}}): use the theme's scale (src/state/theme-scale.ts) or a named constant beside its one user.",
      prop: "A length written into a view's style ({{name}}: {{value}}): use the theme's scale (src/state/theme-scale.ts) or a named constant beside its one user.",
    },
    schema: [],
  },
  create(context) {
    return {
      TemplateElement(node) {
        const match = LENGTH_IN_CSS.exec(node.value.raw);
        if (match) {
          context.report({ node, messageId: "css", data: { text: `${match[2]}px` } });
        }
      },
      Property(node) {
        const name = node.key.type === "Identifier" ? node.key.name : node.key.value;
        const { value } = node;
        const number =
          value.type === "Literal" && typeof value.value === "number"
            ? value.value
            : value.type === "UnaryExpression" &&
                value.operator === "-" &&
                value.argument.type === "Literal" &&
                typeof value.argument.value === "number"
              ? -value.argument.value
              : null;
        if (number !== null && number !== 0 && typeof name === "string" && LENGTH_PROP.test(name)) {
          context.report({ node: value, messageId: "prop", data: { name, value: String(number) } });
        }
      },
    };
  },
};
