import { Terminal } from "@/models/terminal";

import { apiClient } from "./client";

export const TerminalApi = {
  /** The merchant's terminals with their latest session, in the order received. */
  async fetchTerminals(): Promise<Terminal[]> {
    const { data } = await apiClient.get<unknown>("app/terminal/?detailed=true");
    if (!Array.isArray(data)) {
      throw new Error("The terminal list reply is not a list");
    }
    return data.map((json: unknown) => new Terminal(json));
  },
};
