/*
 * Pins the search key with literal results, first for chosen texts and then for the whole ASCII
 * range, so that a change in casing or escaping shows up here.
 */
import { toSearchKey } from "./search-key";

describe("toSearchKey", () => {
  test.each([
    ["Şeker", "%C5%9Feker", "Turkish letter escaped"],
    ["IPHONE", "%C4%B1phone", "I lower-cases to a dotless ı"],
    ["İzmir", "izmir", "dotted İ lower-cases to i"],
    ["a b", "a%20b", "space escaped"],
    ["%", "%25", "percent sign escaped"],
    ["😀", "%F0%9F%98%80", "astral character as four bytes"],
    ["a\uD800b", "a%EF%BF%BDb", "lone surrogate stands for U+FFFD instead of throwing"],
    ["", "", "empty text"],
  ])("%p → %p (%s)", (text, expected, _why) => {
    expect(toSearchKey(text)).toBe(expected);
  });

  test("of the ASCII characters keeps exactly lower-case letters, digits and ;,/?:@&=+$-_.!~*'()#", () => {
    // Codes 0 to 127 are tried one by one, and a character is kept when its key equals itself; "%"
    // drops out because its key is "%25".
    const kept = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code))
      .filter((char) => toSearchKey(char) === char)
      .join("");
    // Capitals are lowered before encoding, so they never stay as they are.
    expect(kept).toBe("!#$&'()*+,-./0123456789:;=?@_abcdefghijklmnopqrstuvwxyz~");
  });
});
