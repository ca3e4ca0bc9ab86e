/*
 * Feeds arbitrary values to the Terminal model as if they were server replies and follows them
 * through text formatting and history grouping. The property is that nothing throws, the texts are
 * strings and grouping neither loses nor adds entries.
 */
import * as fc from "fast-check";

import { MerchantSettings } from "@/models/merchant-settings";
import { Terminal } from "@/models/terminal";
import { Branch } from "@/models/user";

import { TerminalLogListState } from "./terminal-log-list-state";

// The field names the terminal records read, so that generated replies hit them often.
const KEYS = [
  "id",
  "name",
  "is_open",
  "branch_id",
  "last_session",
  "open_date",
  "close_date",
  "open_balance",
  "terminal_balance",
  "close_balance",
  "total_sale_price",
  "status",
  "open_person",
  "close_person",
  "transactions",
  "pay_in_outs",
  "terminal_logs",
  "created_at",
  "type",
  "value",
  "description",
  "staff",
  "first_name",
] as const;

/**
 * The two generators refer to each other, so a keyed object can hold further keyed objects, as a
 * session inside a terminal does. The small depth size keeps that nesting short, and the constants
 * mix readable times with empty, negative and numeric-text values.
 */
const { value: replyValue } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.anything(),
    fc.constantFrom("2024-03-05 09:00:00", "2024-03-06 00:00:00", "", 0, 2, -1, "12.5"),
    fc.array(tie("keyed"), { maxLength: 3 }),
    tie("keyed"),
  ),
  keyed: fc.dictionary(fc.constantFrom(...KEYS), tie("value"), { maxKeys: 10 }),
}));

const branches = [new Branch({ id: 1, name: "İstanbul" })];
const settings = new MerchantSettings({ currency_symbol: "₺" });

describe("terminal records from any reply", () => {
  test("build, draw their texts and group their history without throwing", () => {
    fc.assert(
      fc.property(replyValue, (json) => {
        // The reply need not be an object: null, numbers and arrays reach the constructor too.
        const terminal = new Terminal(json);
        expect(typeof terminal.searchIndex(branches)).toBe("string");
        const session = terminal.last_session;
        if (session) {
          expect(typeof session.formattedTotalSale(settings)).toBe("string");
          expect(typeof session.formattedTerminalBalance(settings)).toBe("string");
        }
        const groups = new TerminalLogListState({ terminal }).groupedTerminalLogs;
        for (const group of groups) {
          // The list reads the first entry of a group for its heading and key, so an empty group
          // would break it.
          expect(group.length).toBeGreaterThan(0);
          for (const log of group) {
            expect(typeof log.dateText).toBe("string");
            expect(typeof log.formattedDiff(settings)).toBe("string");
            expect(log.typeText === null || typeof log.typeText === "string").toBe(true);
          }
        }
        // Every entry is in exactly one group, the opening one included.
        const count = groups.reduce((sum, group) => sum + group.length, 0);
        // Two movements and one event in a closed session give 2 + 1 + 1 + 1 = 5; without a
        // close_date the same session gives 4.
        const expected = session
          ? session.pay_in_outs.length +
            session.terminal_logs.length +
            1 +
            (session.close_date ? 1 : 0)
          : 0;
        expect(count).toBe(expected);
      }),
      { numRuns: 300 },
    );
  });
});
