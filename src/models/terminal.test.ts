/*
 * Checks how a register, its sessions and their log entries turn raw JSON into typed fields, and
 * what they derive from them: search text, status flags, money texts and dates. Each test builds a
 * record from a literal and reads its fields or getters, so no server or store is involved. Many
 * rules sit in case tables, where a `_why` column serves only the test's title. The language is
 * the state the tests share: some switch to Turkish, and the hook after each test puts English
 * back.
 */
import { setLanguageForTesting } from "@/strings";

import { MerchantSettings } from "./merchant-settings";
import { Staff } from "./staff";
import { Terminal } from "./terminal";
import { TerminalLog } from "./terminal-log";
import { TerminalSession } from "./terminal-session";
import { Branch } from "./user";

/**
 * The two sets of numbers overlap, so a type means something only together with `isLog`: 2 is cash
 * in for a session entry and a suspicious park for a register event.
 */
const { Type, LogType } = TerminalLog;
const lira = new MerchantSettings({
  currency_symbol: "₺",
  decimal_separator: ",",
  thousand_separator: ".",
});

// Runs after a failing test too, so a case that stops while Turkish is set cannot spoil the
// English texts expected by the next one.
afterEach(() => setLanguageForTesting("en"));

describe("Terminal", () => {
  test.each([
    [0, "zero"],
    [false, "false"],
    ["", "the empty text"],
    [undefined, "missing"],
  ])("%p becomes null in every field (%s)", (blank, _why) => {
    const json = {
      id: blank,
      name: blank,
      description: blank,
      is_open: blank,
      branch_id: blank,
      last_session: blank,
    };
    // `toEqual` ignores the class but tells null from undefined, so a field left unset would fail
    // here. An `is_open` of false also ends as null: closed and not stated are the same value.
    expect(new Terminal(json)).toEqual({
      id: null,
      name: null,
      description: null,
      is_open: null,
      branch_id: null,
      last_session: null,
    });
  });

  test("wrong types take the defaults; is_open is only ever true", () => {
    const terminal = new Terminal({
      id: {},
      name: ["x"],
      is_open: "true",
      branch_id: true,
      last_session: [],
    });
    // The text "true" does not open a register, and an empty array does not count as a session
    // record, although both are truthy in JavaScript.
    expect(terminal).toMatchObject({
      id: null,
      name: null,
      is_open: null,
      branch_id: null,
      last_session: null,
    });
    expect(new Terminal({ is_open: true }).is_open).toBe(true);
    // A reply that is no object at all is read like an empty one instead of throwing.
    expect(new Terminal("not an object").name).toBeNull();
  });

  const branches = [new Branch({ id: 1, name: "İstanbul" }), new Branch({ id: 2, name: "Merkez" })];

  test.each([
    ["KASA 1", 1, "kasa 1 istanbul", "a capital İ becomes i"],
    ["IPAD", 2, "ıpad merkez", "a capital I becomes a dotless ı"],
    ["Kasa", "1", "kasa ", "ids compare strictly: the text 1 is not the number 1"],
    [null, 9, " ", "no name and no such branch"],
  ])("%p in branch %p searches as %p (%s)", (name, branchId, index, _why) => {
    const terminal = new Terminal({ name, branch_id: branchId });
    expect(terminal.searchIndex(branches)).toBe(index);
  });

  test("without the user's branches there is no branch name", () => {
    const terminal = new Terminal({ name: "Kasa", branch_id: 1 });
    // Null and undefined branch lists are both accepted. `branch` then finds nothing, and
    // `branchName` turns that into empty text so that the search text never contains "undefined".
    expect(terminal.branch(null)).toBeUndefined();
    expect(terminal.branchName(undefined)).toBe("");
    expect(terminal.branchName(branches)).toBe("İstanbul");
  });
});

describe("TerminalSession", () => {
  test("id and dates take null for 0 and the empty text; other fields are kept as received", () => {
    const session = new TerminalSession({
      id: 0,
      open_date: "",
      close_date: 0,
      open_balance: 100,
      terminal_balance: "250.50",
      close_balance: null,
      total_sale_price: 0,
      status: 2,
      terminal_id: 7,
    });
    // Zero is treated differently by field: an id or date of 0 becomes null, while a sale total of
    // 0 stays 0. The balance text "250.50" arrives as the number 250.5, and a null balance as
    // undefined.
    expect(session).toMatchObject({
      id: null,
      open_date: null,
      close_date: null,
      open_balance: 100,
      terminal_balance: 250.5,
      close_balance: undefined,
      total_sale_price: 0,
      status: 2,
      terminal_id: 7,
      open_person: null,
      transactions: {},
    });
  });

  test("lists that are not lists are empty; register events are marked as logs", () => {
    expect(new TerminalSession({ pay_in_outs: {}, terminal_logs: "x" })).toMatchObject({
      pay_in_outs: [],
      terminal_logs: [],
    });
    // Both entries carry type 2 on purpose: only the list they come from decides `isLog`, and
    // through it whether 2 reads as cash in or as a suspicious park.
    const session = new TerminalSession({
      pay_in_outs: [{ id: 1, type: 2 }],
      terminal_logs: [{ id: 2, type: 2 }],
      open_person: { first_name: "Can" },
    });
    expect(session.pay_in_outs.map((log) => [log.id, log.isLog, log.isCashIn])).toEqual([
      [1, false, true],
    ]);
    expect(session.terminal_logs.map((log) => [log.id, log.isLog, log.isSuspiciousPark])).toEqual([
      [2, true, true],
    ]);
    expect(session.open_person).toBeInstanceOf(Staff);
  });

  // An open session has no cash result yet, so all three flags are false, and an unknown status
  // such as 9 behaves the same way.
  test.each([
    [TerminalSession.Status.OPEN, [false, false, false]],
    [TerminalSession.Status.CASH_DEFICIT, [true, false, false]],
    [TerminalSession.Status.CASH_MATCHED, [false, true, false]],
    [TerminalSession.Status.CASH_SURPLUS, [false, false, true]],
    [9, [false, false, false]],
  ])("status %p: deficit, matched, surplus = %p", (status, flags) => {
    const session = new TerminalSession({ status });
    expect([session.isCashDeficit, session.isCashMatched, session.isCashSurplus]).toEqual(flags);
  });

  test("money texts take the merchant settings", () => {
    const session = new TerminalSession({ total_sale_price: 1500.456, terminal_balance: -50 });
    // The amount is rounded to two decimals, 1500.456 to 1500.46, and then takes the merchant's
    // separators. A minus sign goes after the symbol and its space.
    expect(session.formattedTotalSale(lira)).toBe("₺ 1.500,46");
    expect(session.formattedTerminalBalance(lira)).toBe("₺ -50,00");
  });
});

describe("TerminalLog", () => {
  // The last three cases have no text or colour: a drawer opening is unknown as a session entry, 7
  // is unknown as a register event, and a missing type matches nothing.
  test.each([
    [false, Type.TERMINAL_OPEN, "Terminal Open", "Kasa Açıldı", "blue"],
    [false, Type.TERMINAL_CLOSE, "Terminal Close", "Kasa Kapatıldı", "red"],
    [false, Type.CASH_IN, "Cash In", "Nakit Girişi", "green"],
    [false, Type.CASH_OUT, "Cash Out", "Nakit Çıkışı", "purple"],
    [true, LogType.OPEN_DRAWER, "Cash Drawer Opened", "Para Çekmecesi Açıldı", "purple"],
    [true, LogType.SUSPICIOUS_PARK_TRANSACTION, "Suspicious Activity", "Şüpheli İşlem", "yellow"],
    [true, LogType.SUSPICIOUS_BASKET_TRANSACTION, "Suspicious Activity", "Şüpheli İşlem", "yellow"],
    [false, LogType.OPEN_DRAWER, null, null, null],
    [true, 7, null, null, null],
    [false, undefined, null, null, null],
  ])("isLog %p, type %p: %p / %p in %p", (isLog, type, english, turkish, color) => {
    expect(new TerminalLog({ type }, isLog)).toMatchObject({
      typeText: english,
      typeTextColor: color,
    });
    setLanguageForTesting("tr");
    expect(new TerminalLog({ type }, isLog).typeText).toBe(turkish);
  });

  // For the two suspicious events a fixed sentence replaces the description received; other types
  // keep what was sent.
  test.each([
    [true, LogType.SUSPICIOUS_PARK_TRANSACTION, "Park was removed before the sale complete."],
    [true, LogType.SUSPICIOUS_BASKET_TRANSACTION, "Basket was cleared before sale complete."],
    [false, Type.CASH_IN, "from the bank"],
    [true, LogType.OPEN_DRAWER, "from the bank"],
  ])("isLog %p, type %p has the description %p", (isLog, type, description) => {
    expect(new TerminalLog({ type, description: "from the bank" }, isLog).description).toBe(
      description,
    );
  });

  // The difference is counted minus expected, so 150 against 200 gives -50 and a shortage is
  // negative. A missing count works as 0, which makes the whole 200 missing.
  test.each([
    [200, 150, -50, "₺ -50,00", "cash missing"],
    [200, 260, 60, "₺ 60,00", "cash in excess"],
    [200, 200, 0, "₺ 0,00", "matched"],
    [200, undefined, -200, "₺ -200,00", "nothing counted"],
  ])("expected %p, counted %p: diff %p", (value, closeBalance, diff, text, _why) => {
    const log = new TerminalLog({ type: Type.TERMINAL_CLOSE, value, close_balance: closeBalance });
    expect(log.diff).toBe(diff);
    expect(log.formattedDiff(lira)).toBe(text);
  });

  // Parsing has to be strict: a lenient parser would roll 30 February over to 1 March. The missing
  // value matters as well, since dayjs reads undefined as the present moment.
  test.each([
    [undefined, "missing"],
    [null, "null"],
    ["2024-02-30 10:00:00", "a day that does not exist"],
    ["2024-03-01T10:00:00", "another pattern"],
    ["yesterday", "not a date"],
  ])("created_at %p gives an invalid date (%s)", (createdAt, _why) => {
    const log = new TerminalLog({ created_at: createdAt });
    expect(log.createdAtMoment.isValid()).toBe(false);
    expect(log.dateText).toBe("Invalid Date");
    expect(log.timeText).toBe("Invalid Date");
    // Comparisons with an invalid date are false, so such an entry does not count as later than
    // even the oldest time.
    expect(
      log.createdAtMoment.isAfter(
        new TerminalLog({ created_at: "1970-01-01 00:00:00" }).createdAtMoment,
      ),
    ).toBe(false);
  });

  test("a readable time gives the day in the language in force and the time", () => {
    const log = new TerminalLog({ created_at: "2024-03-05 09:07:00" });
    expect([log.dateText, log.timeText]).toEqual(["05 March 2024", "09:07"]);
    setLanguageForTesting("tr");
    expect(new TerminalLog({ created_at: "2024-03-05 09:07:00" }).dateText).toBe("05 Mart 2024");
  });

  test("a session entry keeps the staff record it is given and is not a register event", () => {
    const staff = new Staff({ first_name: "Ece" });
    const entry = TerminalLog.sessionEntry({
      created_at: "2024-03-05 09:00:00",
      type: Type.TERMINAL_OPEN,
      value: 300,
      staff,
    });
    // Because `isLog` is false, the type is read as a session entry's, which is what makes
    // `isTerminalOpen` true.
    expect(entry).toMatchObject({ staff, isLog: false, value: 300, isTerminalOpen: true });
    expect(entry.formattedValue(lira)).toBe("₺ 300,00");
  });
});
