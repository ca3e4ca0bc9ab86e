import { runInAction } from "mobx";

import { AppLayout } from "@/models/enums";
import { MerchantSettings } from "@/models/merchant-settings";
import { SalesChannel } from "@/models/sales-channel";
import type { Unit } from "@/models/unit";
import { User } from "@/models/user";
import { rootState } from "@/state/root";

export const twoBranches = [
  { id: 1, name: "Kadıköy" },
  { id: 2, name: "Beşiktaş" },
];

/** The store, a web shop and a marketplace. */
export const threeChannels = [
  new SalesChannel({ id: 10, name: "Store" }),
  new SalesChannel({ id: 11, name: "Web Shop" }),
  new SalesChannel({ id: 12, name: "Market" }),
];

export type SignInOptions = {
  layout?: AppLayout;
  /** The user record's branch list as the server sends it; given as undefined, it has none. */
  branches?: unknown;
  saleChannels?: SalesChannel[];
  units?: Unit[];
};

/**
 * A signed-in user as the start-up leaves the root state: by default two branches, three
 * sale channels and the lira with Turkish separators, on a phone.
 */
export function signIn(options: SignInOptions = {}): void {
  const { layout = AppLayout.PHONE, saleChannels = threeChannels, units = [] } = options;
  const branches = "branches" in options ? options.branches : twoBranches;
  runInAction(() => {
    rootState.appLayout = layout;
    rootState.user = new User({ id: 1, branches });
    rootState.saleChannels = saleChannels;
    rootState.merchantSettings = new MerchantSettings({
      currency_symbol: "₺",
      decimal_separator: ",",
      thousand_separator: ".",
    });
    rootState.units = units;
  });
}

/** The root state as before any sign-in. */
export function signOut(): void {
  runInAction(() => {
    rootState.appLayout = AppLayout.PHONE;
    rootState.user = null;
    rootState.saleChannels = [];
    rootState.merchantSettings = null;
    rootState.units = [];
  });
}
