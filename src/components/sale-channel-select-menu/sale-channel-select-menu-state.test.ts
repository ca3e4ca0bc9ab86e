/*
 * Checks the menu's state without drawing it: how branches and channels are split into groups, how
 * a header's switch and those of its members follow each other, and which ids are reported on
 * closing. `menu` builds a state over the shared fixtures with everything selected unless a test
 * narrows it. A user must be signed in before that call, since the shops group is built in the
 * constructor from that user's branches.
 */
import { setLanguageForTesting, type Language } from "@/strings";

import { signIn, signOut } from "@test/sign-in";

import { channels, logos } from "./test-fixtures";
import { SaleChannelItem } from "./sale-channel-item";
import { SaleChannelSelectMenuState } from "./sale-channel-select-menu-state";

/**
 * The groups are mixed here: 10, 11 and 12 are e-commerce channels, 20 and 21 plugin channels. A
 * report of [10, 11, 12, 20, 21] therefore shows that the order comes from the rows and not from
 * this list.
 */
const allChannelIds = [10, 20, 11, 21, 12];

function menu(selectedBranchIds = [1, 2], selectedSaleChannelIds = allChannelIds) {
  const onCloseCallback = jest.fn();
  const state = new SaleChannelSelectMenuState({
    saleChannels: channels,
    selectedBranchIds,
    selectedSaleChannelIds,
    onCloseCallback,
  });
  return { state, onCloseCallback };
}

/**
 * The header is the first row of a group, so the first value is its switch and the rest are the
 * members'.
 */
const switches = (rows: SaleChannelItem[]) => rows.map((row) => row.isSelected);

beforeEach(() => signIn());
// The language and the signed-in user outlive a test, so both are put back. Otherwise the Turkish
// case would leave later tests with Turkish headers.
afterEach(() => {
  setLanguageForTesting("en");
  signOut();
});

describe("the groups", () => {
  test("shops, e-commerce and plugin channels, each a header and its members in order", () => {
    const { state } = menu();
    const shops = state.branchChannelItems;
    expect(shops.map((row) => [row.text, row.isSubItem, row.branchId])).toEqual([
      ["SHOPS", false, null],
      ["Kadıköy", true, 1],
      ["Beşiktaş", true, 2],
    ]);
    const eCommerce = state.eCommerceChannelItems;
    expect(eCommerce.map((row) => [row.text, row.logo, row.saleChannelId])).toEqual([
      ["E-COMMERCE", null, null],
      // A marketplace shows its logo, a web shop the logo its plugin maps to,
      // and a marketplace without a logo its name.
      [null, logos.n11, 10],
      [null, logos.shopify, 11],
      ["New Market", null, 12],
    ]);
    expect(eCommerce.map((row) => row.label)).toEqual([
      "E-COMMERCE",
      "n11 Store",
      "My Shopify",
      "New Market",
    ]);
    expect(state.pluginChannelItems.map((row) => [row.text, row.logo, row.saleChannelId])).toEqual([
      ["PLUGINS", null, null],
      ["Magento Shop", null, 20],
      ["Bulk Sale", null, 21],
    ]);
    // A set with one element proves that the header and its members share a type, which is what
    // the state uses to find a row's group.
    expect(new Set(state.pluginChannelItems.map((row) => row.type))).toEqual(
      new Set([SaleChannelItem.Type.PLUGIN]),
    );
  });

  test.each<[Language, string[]]>([
    ["en", ["SHOPS", "E-COMMERCE", "PLUGINS"]],
    ["tr", ["MAĞAZALAR", "E-TİCARET", "EKLENTİLER"]],
  ])("headers are upper-cased by the rules of the language (%s)", (language, headers) => {
    // Has to come before `menu()`, because the header texts are worked out once, when the rows are
    // created.
    setLanguageForTesting(language);
    const { state } = menu();
    expect(
      [state.branchChannelItems, state.eCommerceChannelItems, state.pluginChannelItems].map(
        (rows) => rows[0].text,
      ),
    ).toEqual(headers);
  });

  test.each([
    ["no branch list", undefined],
    ["an empty branch list", []],
  ])("a user with %s gets no shops group", (_case, branches) => {
    signIn({ branches });
    const { state } = menu([]);
    expect(state.branchChannelItems).toEqual([]);
    // Four rows are the header and the channels 10, 11 and 12: the missing shops group does not
    // touch the others.
    expect(state.eCommerceChannelItems).toHaveLength(4);
  });

  test("a group without members has no rows", () => {
    // This one channel falls into the plugin group, so that group has two rows, its header and the
    // entry, while the e-commerce group has not even a header.
    const state = new SaleChannelSelectMenuState({ saleChannels: [channels[1]] });
    expect(state.eCommerceChannelItems).toEqual([]);
    expect(state.pluginChannelItems).toHaveLength(2);
    expect(state.selectedBranchIds).toEqual([]);
  });

  test("a header is on only when every member is selected on opening", () => {
    // Branch 1 is missing, so the shops header is off; 10, 11 and 12 are all present, so the
    // e-commerce header is on; 21 is missing, so the plugin header is off although 20 is on.
    const { state } = menu([2], [10, 11, 12, 20]);
    expect(switches(state.branchChannelItems)).toEqual([false, false, true]);
    expect(switches(state.eCommerceChannelItems)).toEqual([true, true, true, true]);
    expect(switches(state.pluginChannelItems)).toEqual([false, true, false]);
  });
});

describe("the switches", () => {
  test("an entry turns its header off and on again", () => {
    const { state } = menu();
    // One reference serves the whole test because a change of selection alters the rows in place
    // and does not replace the array.
    const shops = state.branchChannelItems;
    state.onChannelItemSelectionChange(shops[1], false);
    expect(switches(shops)).toEqual([false, false, true]);
    state.onChannelItemSelectionChange(shops[1], true);
    expect(switches(shops)).toEqual([true, true, true]);
  });

  test("a header turns its whole group, and only its group", () => {
    const { state } = menu();
    state.onChannelItemSelectionChange(state.pluginChannelItems[0], false);
    expect(switches(state.pluginChannelItems)).toEqual([false, false, false]);
    expect(switches(state.eCommerceChannelItems)).toEqual([true, true, true, true]);
    state.onChannelItemSelectionChange(state.pluginChannelItems[0], true);
    expect(switches(state.pluginChannelItems)).toEqual([true, true, true]);
  });
});

describe("closing", () => {
  test("reports branch ids, then e-commerce and plugin channel ids, in list order", () => {
    const { state, onCloseCallback } = menu();
    state.onClose();
    expect(onCloseCallback).toHaveBeenCalledWith([1, 2], [10, 11, 12, 20, 21]);
  });

  test("turning the plugin header off reports the e-commerce channels only", () => {
    const { state, onCloseCallback } = menu();
    state.onChannelItemSelectionChange(state.pluginChannelItems[0], false);
    state.onClose();
    expect(onCloseCallback).toHaveBeenCalledWith([1, 2], [10, 11, 12]);
  });

  test("everything off reports two empty lists", () => {
    const { state, onCloseCallback } = menu();
    [state.branchChannelItems, state.eCommerceChannelItems, state.pluginChannelItems].forEach(
      (rows) => state.onChannelItemSelectionChange(rows[0], false),
    );
    state.onClose();
    expect(onCloseCallback).toHaveBeenCalledWith([], []);
  });

  test("ids that belong to no row are not reported back", () => {
    // Branch 7 and channel 99 match no row, so only 1 and 10 survive the way through the rows.
    const { state, onCloseCallback } = menu([1, 7], [10, 99]);
    state.onClose();
    expect(onCloseCallback).toHaveBeenCalledWith([1], [10]);
  });
});
