import { Unit } from "@/models/unit";

import { apiClient } from "./client";

export const UnitApi = {
  /** The merchant's product units, in the order received. */
  async fetchUnits(): Promise<Unit[]> {
    const { data } = await apiClient.get<unknown>("app/unit/");
    return Array.isArray(data) ? data.map((json: unknown) => new Unit(json)) : [];
  },
};
