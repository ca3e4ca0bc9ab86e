import { SalesChannel } from "@/models/sales-channel";

import { apiClient } from "./client";

export const SalesChannelApi = {
  /** The merchant's sales channels, in the order received. */
  async fetchSalesChannel(): Promise<SalesChannel[]> {
    const { data } = await apiClient.get<unknown>("app/sales/channel/");
    return Array.isArray(data) ? data.map((json: unknown) => new SalesChannel(json)) : [];
  },
};
