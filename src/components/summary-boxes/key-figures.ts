import { GrossProfitIcon } from "@/components/icon/gross-profit-icon";
import { ProfitMarginIcon } from "@/components/icon/profit-margin-icon";
import { ReturnsIcon } from "@/components/icon/returns-icon";
import { TotalSaleIcon } from "@/components/icon/total-sale-icon";
import type { SummaryBoxProps } from "@/components/summary-box";
import { formatMoney } from "@/lib/format-money";
import { formatNumber, formatPercent } from "@/lib/format-number";
import type { MerchantSettings } from "@/models/merchant-settings";
import type { SaleSummary } from "@/models/sale-summary";
import { directionOf, toneOf } from "@/lib/spoken-change";
import { t } from "@/strings";

/**
 * The box's props without isTablet, which depends on the device and is added by SummaryBoxes when
 * it spreads a figure into a SummaryBox.
 */
export type BoxFigure = Omit<SummaryBoxProps, "isTablet">;
export type PanelFigure = { valueText: string; title: string };

/**
 * The change mark of a change ratio: up above 0, down below it, and its size after "% ";
 * green for good news and red for bad, which for a figure where less is better (the
 * returns) is the other way round.
 */
function markOf(x: number | null, settings: MerchantSettings | null, isLessBetter = false) {
  const showIncrease = x !== null && x > 0;
  const showDecrease = x !== null && x < 0;
  return {
    showIncrease,
    showDecrease,
    deltaText: x === null ? null : formatPercent(Math.abs(x), settings),
    deltaTone: toneOf(directionOf(showIncrease, showDecrease), isLessBetter),
  };
}

/**
 * The four boxes, each marked by its change against the comparison period: the margin
 * box by the change of the margin, beside its own value.
 */
export function boxFigures(summary: SaleSummary, settings: MerchantSettings | null): BoxFigure[] {
  const money = (value: number) => formatMoney(value, settings);
  const margin = summary.profit_margin.current_val;
  return [
    {
      icon: TotalSaleIcon,
      valueText: money(summary.total_sales.current_val),
      title: t("SummaryScreen.totalSaleAmount"),
      color: "blue",
      ...markOf(summary.total_sales.change_ratio, settings),
    },
    {
      icon: ReturnsIcon,
      valueText: money(summary.total_sale_returns.current_val),
      title: t("SummaryScreen.totalReturns"),
      color: "red",
      ...markOf(summary.total_sale_returns.change_ratio, settings, true),
    },
    {
      icon: GrossProfitIcon,
      valueText: money(summary.gross_profit.current_val),
      title: t("SummaryScreen.grossProfit"),
      color: "green",
      ...markOf(summary.gross_profit.change_ratio, settings),
    },
    {
      icon: ProfitMarginIcon,
      valueText: formatPercent(margin, settings),
      title: t("SummaryScreen.profitMargin"),
      color: "purple",
      ...markOf(summary.profit_margin.change_ratio, settings),
    },
  ];
}

/** The bottom panel's four figures; counts and averages in the merchant's number form. */
export function panelFigures(
  summary: SaleSummary,
  settings: MerchantSettings | null,
): PanelFigure[] {
  // The titles serve as React keys for the panel's cells, so the four must stay distinct in every
  // language.
  return [
    {
      valueText: formatNumber(summary.sale_count.current_val, settings),
      title: t("SummaryScreen.saleCount"),
    },
    {
      valueText: formatMoney(summary.avg_sale_price.current_val, settings),
      title: t("SummaryScreen.avgSalePrice"),
    },
    {
      valueText: formatNumber(summary.avg_product_count.current_val, settings),
      title: t("SummaryScreen.avgProductCount"),
    },
    {
      valueText: formatMoney(summary.avg_product_price.current_val, settings),
      title: t("SummaryScreen.avgProductPrice"),
    },
  ];
}
