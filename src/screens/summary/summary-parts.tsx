import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { RefreshControl, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import styled, { useTheme } from "styled-components/native";

import { SalesChart } from "@/components/chart";
import { CompareCaption } from "@/components/compare-caption";
import { CHART_LAYOUT } from "@/components/chart/chart-geometry";
import { DataTableView } from "@/components/data-table/data-table-view";
import { DateSelector, type DateSelectorState } from "@/components/date-selector";
import { DeltaView } from "@/components/delta";
import { LoadStatus } from "@/components/load-status";
import { LoadingOverlay } from "@/components/loading";
import { NavbarView } from "@/components/navbar";
import { SaleChannelsButton } from "@/components/sale-channels-button";
import { SummaryBoxes } from "@/components/summary-boxes";
import { ExportButton } from "@/components/export-button";
import { TextButton } from "@/components/text";
import { NavbarBand, ScreenGround } from "@/components/screen-ground";
import { hasPullToRefresh } from "@/platform/pull-to-refresh";
import { rootState } from "@/state/root";
import { font, layout, radius, space } from "@/state/theme";
import { t } from "@/strings";

import type { SummaryScreenState } from "./state";

/** Room kept for the screen's total and its change mark before they arrive. */
const DELTA_MIN_HEIGHT = 18;
const TOTAL_MIN_HEIGHT = 34;
/** A series' dot in the chart's legend. */
const LEGEND_DOT_SIZE = 8;

type StateProps = { state: SummaryScreenState };

const Top = styled.View`
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Body = styled.View`
  flex: 1;
`;

/** The block on the card's ground that holds the selectors, the total, the chart or the table. */
export const WhiteBlock = styled.View`
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

/** A date selector's box, with more room on the right than on the left. */
export const SelectorBox = styled.View`
  padding: ${space.s}px ${space.xl}px ${space.m}px ${space.m}px;
`;

const HIDDEN_BENEATH_OVERLAY = {
  accessibilityElementsHidden: true,
  importantForAccessibility: "no-hide-descendants" as const,
  "aria-hidden": true,
};

/**
 * The frame of both layouts: the white band behind the top, the navigation bar with
 * the sale channel button, the scroll area with its pull-to-refresh control and the
 * failure notice on top, the key figures below `children`, and the loading overlay.
 */
export const SummaryFrame = observer(function SummaryFrame({
  state,
  bottomSpace,
  children,
}: StateProps & { bottomSpace: number; children: ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const summary = state.widgetSalesSummary;
  return (
    <ScreenGround testID="summary-screen">
      <NavbarBand style={{ height: layout.navbarHeight + insets.top }} />
      <Body {...(state.isLoading ? HIDDEN_BENEATH_OVERLAY : null)}>
        <Top style={{ paddingTop: insets.top }}>
          <NavbarView state={state.navbarState}>
            <SaleChannelsButton
              onPress={state.onSaleChannelsPress}
              choiceText={state.selection.placesChoiceText}
            />
          </NavbarView>
        </Top>
        <ScrollView
          contentContainerStyle={{ paddingBottom: bottomSpace }}
          refreshControl={
            hasPullToRefresh ? (
              <RefreshControl
                refreshing={state.isRefreshing}
                onRefresh={state.onRefresh}
                tintColor={colors.refreshIndicator}
                colors={[colors.refreshIndicator]}
              />
            ) : undefined
          }
          testID="summary-scroll"
        >
          <LoadStatus source={state.selection} shownText={state.selection.comparisonCaptionText} />
          {children}
          {summary ? (
            <SummaryBoxes
              widgetSalesSummary={summary}
              settings={rootState.merchantSettings}
              isTablet={rootState.isTablet}
            />
          ) : null}
        </ScrollView>
      </Body>
      {state.isLoading ? <LoadingOverlay /> : null}
    </ScreenGround>
  );
});

const Header = styled.View`
  margin-bottom: ${space.m}px;
  padding: 0 ${space.xl}px ${space.s}px;
  flex-direction: row;
  align-items: flex-start;
  justify-content: space-between;
`;

const TotalTitle = styled.Text`
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

// Room is kept for the value and the change mark before they arrive, so nothing below moves.
const TotalValue = styled.Text`
  min-height: ${TOTAL_MIN_HEIGHT}px;
  ${font("display", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const DeltaRow = styled.View`
  min-height: ${DELTA_MIN_HEIGHT}px;
  justify-content: center;
`;

// The room of a touch target is kept while the drivers load, so nothing below moves.
const DriversLineBox = styled.View`
  min-height: ${layout.touchTarget}px;
`;

const DriversLineButton = styled.Pressable`
  min-height: ${layout.touchTarget}px;
  justify-content: center;
`;

const DriversLineText = styled.Text<{ $rise: boolean }>`
  ${font("caption", "medium")}
  color: ${({ theme, $rise }) => ($rise ? theme.colors.textPositive : theme.colors.textNegative)};
`;

/**
 * What moved the figures: "Most of the fall: Kadıköy −₺ 8.420 (56 %) · …", in the change's
 * colour, one line on a phone (a screen reader hears it whole, the direction in words); a
 * press opens the sheet of the groups that moved most.
 */
export const DriversLine = observer(function DriversLine({ state }: StateProps) {
  const text = state.driversLineText;
  return (
    <DriversLineBox testID="summary-drivers-box">
      {text ? (
        <DriversLineButton
          onPress={state.onDriversLinePress}
          accessibilityRole="button"
          accessibilityLabel={state.driversLineSpokenText ?? text}
          accessibilityHint={t("Drivers.lineHint")}
          testID="summary-drivers"
        >
          <DriversLineText
            $rise={state.drivers.direction === "rise"}
            numberOfLines={rootState.isTablet ? 2 : 1}
            ellipsizeMode="tail"
          >
            {text}
          </DriversLineText>
        </DriversLineButton>
      ) : null}
    </DriversLineBox>
  );
});

const HeaderActions = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Legend = styled.View`
  position: absolute;
  right: ${space.xl}px;
  bottom: -${space.m}px;
  flex-direction: row;
  align-items: center;
`;

const LegendItem = styled.View<{ $isFirst: boolean }>`
  flex-direction: row;
  align-items: center;
  ${({ $isFirst }) => ($isFirst ? "" : `margin-left: ${space.l}px;`)}
`;

const LegendDot = styled.View<{ $color: string }>`
  width: ${LEGEND_DOT_SIZE}px;
  height: ${LEGEND_DOT_SIZE}px;
  margin-right: ${space.xs}px;
  border-radius: ${radius.mark}px;
  background-color: ${({ $color }) => $color};
`;

const LegendText = styled.Text<{ $color: string }>`
  ${font("caption", "medium")}
  color: ${({ $color }) => $color};
`;

/** The total sale with its change, the details button and, while the chart shows, the legend. */
export const ChartHeader = observer(function ChartHeader({ state }: StateProps) {
  const { colors } = useTheme();
  const delta = state.totalSaleDelta;
  // The dots carry the series' colours; the texts take the series' text roles for contrast.
  const legend = [
    { dot: colors.chartMain, text: colors.chartMainText },
    { dot: colors.chartCompare, text: colors.chartCompareText },
  ];
  return (
    <Header testID="summary-chart-header">
      <Body>
        {/* One element to a screen reader: the total, its change and what it compares. */}
        <View
          accessible
          role="group"
          accessibilityLabel={state.totalSaleAccessibilityText}
          testID="summary-total"
        >
          <TotalTitle>{t("SummaryScreen.totalSaleAmount")}</TotalTitle>
          <TotalValue numberOfLines={1} adjustsFontSizeToFit>
            {state.totalSaleText ?? ""}
          </TotalValue>
          <DeltaRow>
            {delta ? (
              <DeltaView
                showIncrease={delta.isIncrease}
                showDecrease={!delta.isIncrease}
                deltaText={delta.text}
              />
            ) : null}
          </DeltaRow>
        </View>
        <CompareCaption
          captionText={state.selection.comparisonCaptionText}
          isReadByFigure
          isToDateOffered={state.selection.isToDateOffered}
          isToDate={state.selection.isToDate}
          onToDateChange={state.selection.onToDateChange}
          testID="summary-compare-caption"
        />
        <DriversLine state={state} />
      </Body>
      <HeaderActions>
        {state.isDetailsVisible && state.dataTableState ? (
          <ExportButton onPress={state.onExportPress} testID="summary-export-button" />
        ) : null}
        <TextButton
          onPress={state.onDetailsButtonPress}
          color="textAction"
          testID="summary-details"
        >
          {state.detailsButtonText}
        </TextButton>
      </HeaderActions>
      {state.isDetailsVisible ? null : (
        <Legend testID="summary-legend">
          {state.legendItems.map((text, index) => (
            <LegendItem key={index} $isFirst={index === 0}>
              <LegendDot $color={legend[index].dot} />
              <LegendText $color={legend[index].text}>{text}</LegendText>
            </LegendItem>
          ))}
        </Legend>
      )}
    </Header>
  );
});

const ChartBox = styled.View`
  height: ${CHART_LAYOUT.height}px;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

/** The 300 high chart section; the chart redraws only when the state's `chartProps` changes. */
export const ChartSection = observer(function ChartSection({ state }: StateProps) {
  return (
    <ChartBox testID="summary-chart">
      <SalesChart chartProps={state.chartProps} settings={rootState.merchantSettings} />
    </ChartBox>
  );
});

/** The details table, once a reply has arrived. */
export const DetailsTable = observer(function DetailsTable({ state }: StateProps) {
  const table = state.dataTableState;
  return table ? <DataTableView state={table} /> : null;
});

export function SummarySelector({ state, testID }: { state: DateSelectorState; testID: string }) {
  return (
    <SelectorBox testID={testID}>
      <DateSelector state={state} />
    </SelectorBox>
  );
}
