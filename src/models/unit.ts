/*
 * Turns one raw JSON value into a unit record. The constructor first narrows the input to an
 * object, then reads each field through a helper whose name states its fallback: null for the id
 * and texts, zero for the counts and the order.
 */
import { type Id, asJsonObject, idOrNull, numberOrZero, textOrNull } from "./convert";

/** A product unit (piece, kilogram…); report rows look theirs up by `id`. */
export class Unit {
  id: Id | null;
  symbol: string | null;
  name: string | null;
  product_count: number;
  product_ingredient_count: number;
  order: number;

  constructor(json?: unknown) {
    const data = asJsonObject(json);
    this.id = idOrNull(data, "id");
    this.symbol = textOrNull(data, "symbol");
    this.name = textOrNull(data, "name");
    this.product_count = numberOrZero(data, "product_count");
    this.product_ingredient_count = numberOrZero(data, "product_ingredient_count");
    this.order = numberOrZero(data, "order");
  }
}
