/*
 * Pins how the user, branch and merchant records are built from loosely typed JSON and what their
 * getters derive from the stored fields. Each case hands a plain object to a constructor and
 * checks the result, so the cases share no state. Missing or wrong-typed input is expected to end
 * in null or empty text, not in an exception.
 */
import { Branch, Merchant, User } from "./user";

describe("User", () => {
  test("builds its nested records and keeps the server's names", () => {
    const user = new User({
      id: 9,
      email: "ada@example.com",
      first_name: "Ada",
      last_name: "Kaya",
      merchant_detail: { id: 2, merchant_name: "Deniz Market" },
      branches: [{ id: 1, name: "Kadıköy" }, null],
      roles: ["owner"],
    });
    expect(user.fullName).toBe("Ada Kaya");
    expect(user.merchant_detail).toBeInstanceOf(Merchant);
    expect(user.merchant_detail?.shortName).toBe("DM");
    // The null element is not dropped: the constructor maps every list element to a branch, so
    // positions match the reply and a null entry equals a branch built from an empty object.
    expect(user.branches).toEqual([new Branch({ id: 1, name: "Kadıköy" }), new Branch({})]);
    expect(user.roles).toEqual(["owner"]);
    expect(user.token).toBeNull();
  });

  test.each([
    [{ first_name: "" }, " ", "empty first name, no last name"],
    [{}, " ", "both names missing"],
    [{ first_name: "Ada" }, "Ada ", "only a first name"],
  ])("fullName of %p is %p (%s)", (json: object, expected: string, _why: string) => {
    // The separating space stays when a name is missing, so a caller that tests the full name for
    // emptiness would not notice an unnamed user.
    expect(new User(json).fullName).toBe(expected);
  });

  test.each([
    [{ merchant_detail: "x", branches: "x" }, "wrong types"],
    [{ merchant_detail: [], branches: {} }, "list for object and object for list"],
    [{}, "missing"],
  ])("merchant and branches are null when %s", (json: object, _why: string) => {
    const user = new User(json);
    expect(user.merchant_detail).toBeNull();
    expect(user.branches).toBeNull();
  });

  test("an empty branch list stays empty", () => {
    expect(new User({ branches: [] }).branches).toEqual([]);
  });
});

describe("Branch", () => {
  test.each([
    [{ name: null }, null, "null kept"],
    [{}, null, "missing becomes null"],
    [{ name: "" }, "", "empty text kept"],
  ])("%p has name %p (%s)", (json: object, expected: string | null, _why: string) => {
    expect(new Branch(json).name).toBe(expected);
  });
});

describe("Merchant", () => {
  test.each([
    ["Deniz Market", "DM", "two words"],
    ["market", "M", "one word"],
    ["Ali Veli Kırtasiye", "AV", "only the first two words"],
    ["Deniz  Market", "D", "two spaces leave an empty second word"],
    ["istanbul ikinci", "II", "locale-independent upper case: no dotted İ"],
    [" Market", "M", "empty first word"],
    ["", "", "empty name"],
    [null, "", "no name"],
  ])("shortName of %p is %p (%s)", (name: string | null, expected: string, _why: string) => {
    // The name is split at each single space. "Deniz  Market" becomes "Deniz", "" and "Market";
    // the empty second word has no initial, which leaves "D" and never reaches the third word.
    expect(new Merchant({ merchant_name: name }).shortName).toBe(expected);
  });

  test.each([
    ["abc/logo_", "abc/logo_512.jpeg"],
    ["", null],
    [null, null],
    [undefined, null],
  ])("logo of logo_url %p is %p", (logoUrl, expected) => {
    // The size and extension are appended directly to the stored text, so "abc/logo_" acts as a
    // prefix, while empty text counts as no logo.
    expect(new Merchant({ logo_url: logoUrl }).logo).toBe(expected);
  });
});
