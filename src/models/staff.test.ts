/*
 * Checks how Staff turns raw JSON into fields: which flags get a default, which stay absent, and
 * what replaces a missing account. Each case builds its own Staff, so no state passes between
 * tests.
 */
import { Staff } from "./staff";

describe("Staff", () => {
  test.each([
    [
      { is_account_admin: true, send_daily_emails_to_staff: false },
      true,
      "an admin always gets them",
    ],
    [{ is_account_admin: false, send_daily_emails_to_staff: true }, true, "as received"],
    [{ send_daily_emails_to_staff: null }, false, "null"],
    [{}, false, "missing"],
  ])(
    "send_daily_emails_to_staff of %p is %p (%s)",
    (json: object, expected: boolean, _why: string) => {
      expect(new Staff(json).send_daily_emails_to_staff).toBe(expected);
    },
  );

  test("is_account_admin stays absent when missing", () => {
    // The `in` check tells an absent property from one set to undefined, which a plain comparison
    // would not.
    expect("is_account_admin" in new Staff({})).toBe(false);
    expect(new Staff({ is_account_admin: false }).is_account_admin).toBe(false);
  });

  test("user: as received, or an account without roles", () => {
    expect(new Staff({ user: { id: 4, roles: ["cashier"] } }).user).toEqual({
      id: 4,
      roles: ["cashier"],
    });
    expect(new Staff({ user: null }).user).toEqual({ roles: [] });
    expect(new Staff({}).user).toEqual({ roles: [] });
  });

  test("keeps the PIN as the server sends it and defaults the flags", () => {
    const staff = new Staff({ pin_code: "0042", first_name: "Can" });
    // A text keeps its leading zeros; read as a number, "0042" would become 42.
    expect(staff.pin_code).toBe("0042");
    expect(staff.is_deleted).toBe(false);
    // The missing last name counts as empty, but the joining space stays.
    expect(staff.fullName).toBe("Can ");
  });
});
