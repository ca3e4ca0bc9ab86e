/**
 * What a record reads of a reply: a sample reply made from a reply schema, every declared field
 * present, whose objects note each field read from them. A record that keeps an object or a
 * list as it came (to hand it on unread) holds all of its fields.
 */

type JsonSchema = {
  type?: string | string[];
  properties?: Record<string, JsonSchema>;
  items?: JsonSchema;
  enum?: readonly unknown[];
};

/** The one type of a schema that is not null (a nullable field is sampled with its value). */
function typeOf(schema: JsonSchema): string {
  const types = Array.isArray(schema.type) ? schema.type : [schema.type];
  const [type] = types.filter((candidate) => candidate !== "null");
  return type ?? "null";
}

/** Every field path a schema declares: `a.b`, `list[].c`. */
export function declaredPaths(schema: JsonSchema, path = ""): string[] {
  switch (typeOf(schema)) {
    case "object":
      return Object.entries(schema.properties ?? {}).flatMap(([key, field]) => {
        const at = path === "" ? key : `${path}.${key}`;
        return [at, ...declaredPaths(field, at)];
      });
    case "array":
      return schema.items ? declaredPaths(schema.items, `${path}[]`) : [];
    default:
      return [];
  }
}

export type FieldReads = {
  /** A sample of the schema: objects and lists that note what is read from them. */
  sample: unknown;
  /** The declared paths that `record` neither read nor holds as they came. */
  unread(record: unknown): string[];
  /** The fields read from the sample's objects that the schema does not declare. */
  undeclared(): string[];
};

/**
 * A sample of a reply schema. Values are of the field's type and not blank (1, "x"), so that
 * readers that treat blanks alike still read them; booleans are false, so that no reading
 * stops short at a true one. A list holds one element.
 */
export function fieldReads(schema: JsonSchema): FieldReads {
  const read = new Set<string>();
  const missing = new Set<string>();
  const pathOf = new Map<object, string>();

  const watched = <T extends object>(target: T, path: string, element: boolean): T => {
    const proxy = new Proxy(target, {
      get(object, key, receiver) {
        if (typeof key === "string") {
          const at = element ? `${path}[]` : path === "" ? key : `${path}.${key}`;
          if (Object.prototype.hasOwnProperty.call(object, key)) {
            read.add(at);
          } else if (!element && !(key in object)) {
            missing.add(at);
          }
        }
        return Reflect.get(object, key, receiver);
      },
    });
    pathOf.set(proxy, element ? `${path}[]` : path);
    return proxy;
  };

  const make = (field: JsonSchema, path: string): unknown => {
    if (field.enum !== undefined) {
      return field.enum[0];
    }
    switch (typeOf(field)) {
      case "object": {
        const object = Object.fromEntries(
          Object.entries(field.properties ?? {}).map(([key, value]) => [
            key,
            make(value, path === "" ? key : `${path}.${key}`),
          ]),
        );
        return watched(object, path, false);
      }
      case "array":
        return watched(field.items ? [make(field.items, `${path}[]`)] : [], path, true);
      case "string":
        return "x";
      case "integer":
        return 1;
      case "number":
        return 1.5;
      case "boolean":
        return false;
      default:
        return null;
    }
  };

  const sample = make(schema, "");

  /** The paths of the sample's objects and lists that the record holds as they came. */
  const heldWhole = (value: unknown, seen: Set<unknown>, held: string[]): string[] => {
    if (typeof value !== "object" || value === null || seen.has(value)) {
      return held;
    }
    seen.add(value);
    const path = pathOf.get(value);
    if (path !== undefined) {
      held.push(path);
      return held;
    }
    for (const field of Object.values(value)) {
      heldWhole(field, seen, held);
    }
    return held;
  };

  return {
    sample,
    unread: (record) => {
      const held = heldWhole(record, new Set(), []);
      const covered = (path: string) =>
        read.has(path) ||
        held.some((whole) => path.startsWith(whole.endsWith("[]") ? whole : `${whole}.`));
      const unread = declaredPaths(schema).filter((path) => !covered(path));
      // An object that is not read at all is named once, not with each of its fields.
      return unread.filter(
        (path) =>
          !unread.some((outer) => path.startsWith(`${outer}.`) || path.startsWith(`${outer}[]`)),
      );
    },
    undeclared: () => [...missing],
  };
}
