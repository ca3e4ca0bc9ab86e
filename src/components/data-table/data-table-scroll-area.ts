import type { ReactElement } from "react";
import type { RefreshControlProps } from "react-native";

/**
 * How a long table takes the place of its screen's scroll area: what scrolls
 * above the table, the pull-to-refresh control and the room after the last row.
 */
export type DataTableScrollArea = {
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  bottomSpace?: number;
  testID?: string;
};
