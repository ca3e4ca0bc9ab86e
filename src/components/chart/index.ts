export type { ChartProps } from "./chart-props";
export { SalesChart, type SalesChartProps } from "./sales-chart";
