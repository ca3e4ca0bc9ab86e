/*
 * Runs the e-mail check on accepted and refused texts, covering quoted local parts, address
 * literals, domain labels and missing input.
 */
import { isValidEmail } from "./email";

describe("isValidEmail", () => {
  test.each([
    ["ada@example.com", true, "plain address"],
    ["a@b.c", true, "one-letter parts"],
    ["first.last+tag@mail.example.org", true, "dot-atom with plus and sub-domains"],
    ['"john,doe"@example.com', true, "quoted local part"],
    ['"john doe"@example.com', false, "a space is not a quoted character"],
    ['"a\\"b"@example.com', true, "quoted pair inside quotes"],
    ["ada@[192.168.0.1]", true, "IPv4 address literal"],
    ["ada@[255.249.199.99]", true, "top of each octet range"],
    ["ada@[1.2.3.v6:ABCD]", true, "tagged literal, capitals inside the brackets"],
    ["write to ada@example.com today", true, "a match inside other text suffices"],
    ["Aada@example.com", true, "a capital before a valid address does not matter"],
    ["ada@localhost", false, "single-label domain"],
    ["", false, "empty text"],
    [undefined, false, "missing text"],
    [null, false, "null"],
    ["adA@example.com", false, "local part ends in a capital"],
    ["ada@Example.com", false, "domain begins with a capital"],
    ["ada@[256.1.1.1]", false, "octet above 255"],
    ["ada@[01.1.1.1]", false, "octet with a leading zero"],
    ["ada@-example.com", false, "label begins with a hyphen"],
    ["ada@example-.com", false, "label ends with a hyphen"],
    [".ada@example", false, "no dotted domain"],
    ["ada.@example.com", false, "local part ends in a dot"],
    ["ada@@example.com", false, "two at signs"],
  ])("%p → %p (%s)", (text: string | null | undefined, expected: boolean, _why: string) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
