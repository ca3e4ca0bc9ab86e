import { memo } from "react";
import { View } from "react-native";

import type { MerchantSettings } from "@/models/merchant-settings";

import type { ChartProps } from "./chart-props";

export type SalesChartProps = {
  chartProps: ChartProps;
  settings: MerchantSettings | null | undefined;
};

/** The period's and the comparison period's sales on one value scale. */
export const SalesChart = memo(function SalesChart(_props: SalesChartProps) {
  return <View style={{ flex: 1 }} accessibilityRole="image" />;
});
