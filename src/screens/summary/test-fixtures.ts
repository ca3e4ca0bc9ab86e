import dayjs from "dayjs";
import { runInAction } from "mobx";

import { ReportingApi } from "@/api/reporting-api";
import { AppLayout } from "@/models/enums";
import { MerchantSettings } from "@/models/merchant-settings";
import { SalesChannel } from "@/models/sales-channel";
import { User } from "@/models/user";
import { WidgetSalesSummary } from "@/models/widget-sales-summary";
import { rootState } from "@/state/root";

/** A signed-in user with two branches, three sale channels and the lira. */
export function signIn(layout: AppLayout = AppLayout.PHONE): void {
  runInAction(() => {
    rootState.appLayout = layout;
    rootState.user = new User({
      id: 1,
      branches: [
        { id: 1, name: "Kadıköy" },
        { id: 2, name: "Beşiktaş" },
      ],
    });
    rootState.saleChannels = [
      new SalesChannel({ id: 10, name: "Store" }),
      new SalesChannel({ id: 11, name: "Web Shop" }),
      new SalesChannel({ id: 12, name: "Market" }),
    ];
    rootState.merchantSettings = new MerchantSettings({
      currency_symbol: "₺",
      decimal_separator: ",",
      thousand_separator: ".",
    });
  });
}

export function signOut(): void {
  runInAction(() => {
    rootState.appLayout = AppLayout.PHONE;
    rootState.user = null;
    rootState.saleChannels = [];
    rootState.merchantSettings = null;
  });
}

/** `count` buckets of a day each from `start`, selling 100, 200, … */
export function buckets(count: number, start = "2026-03-01", unit: "day" | "hour" = "day") {
  return Array.from({ length: count }, (_, k) => ({
    stat_date: dayjs(start).add(k, unit).format("YYYY-MM-DD HH:mm:ss"),
    total_sales: 100 * (k + 1),
    sale_count: k + 1,
    buy_price: 50 * (k + 1),
    branches: [{ id: 1, total_sales: 60 * (k + 1) }],
    sales_channels: [{ id: 10, total_sales: 100 * (k + 1) }],
  }));
}

export function reply(options: {
  data?: unknown[];
  historical?: unknown[];
  totalSales?: Record<string, unknown>;
}): WidgetSalesSummary {
  return new WidgetSalesSummary({
    data_list: options.data ?? buckets(3),
    historical_list: options.historical ?? buckets(3, "2026-02-01"),
    sale_summary: {
      total_sales: options.totalSales ?? { current_val: 1500.5, change_ratio: 12 },
    },
  });
}

type Pending = {
  resolve: (value: WidgetSalesSummary) => void;
  reject: (error: unknown) => void;
};

/**
 * Replaces the widget request with one whose replies the test hands out, in any
 * order: `calls` holds each request's body, `pending` its settlement.
 */
export function controlWidgetRequests() {
  const pending: Pending[] = [];
  const spy = jest.spyOn(ReportingApi, "fetchWidgetSales").mockImplementation(
    () =>
      new Promise<WidgetSalesSummary>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return {
    get calls() {
      return spy.mock.calls.map(([body]) => body);
    },
    pending,
    /** Settles the request at `index` and lets its continuation run. */
    async settle(index: number, outcome: WidgetSalesSummary | Error): Promise<void> {
      const request = pending[index];
      if (outcome instanceof Error) {
        request.reject(outcome);
      } else {
        request.resolve(outcome);
      }
      await flush();
    },
  };
}

export async function flush(): Promise<void> {
  for (let k = 0; k < 5; k += 1) {
    await Promise.resolve();
  }
}
