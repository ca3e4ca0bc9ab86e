/*
 * Fetches the settings through the shared client and hands the reply to the model unchecked, so
 * coping with absent or odd fields is the model's task, while a failed request rejects to the
 * caller.
 */
import { MerchantSettings } from "@/models/merchant-settings";

import { apiClient } from "./client";

export const MerchantSettingsApi = {
  /** The merchant's currency and number separators. */
  async fetchMerchantSettings(): Promise<MerchantSettings> {
    const { data } = await apiClient.get<unknown>("app/merchant/settings/");
    return new MerchantSettings(data);
  },
};
