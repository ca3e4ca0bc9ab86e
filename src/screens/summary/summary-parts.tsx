import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { RefreshControl, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import styled, { useTheme } from "styled-components/native";

import { SalesChart } from "@/components/chart";
import { CompareCaption } from "@/components/compare-caption";
import { DataTableView } from "@/components/data-table/data-table-view";
import { DateSelector, type DateSelectorState } from "@/components/date-selector";
import { DeltaView } from "@/components/delta";
import { LoadNoticeView } from "@/components/load-notice";
import { LoadingOverlay } from "@/components/loading";
import { NavbarView } from "@/components/navbar";
import { SaleChannelsButton } from "@/components/sale-channels-button";
import { SummaryBoxes } from "@/components/summary-boxes";
import { TextButton } from "@/components/text";
import { NavbarBand, ScreenGround } from "@/components/screen-ground";
import { hasPullToRefresh } from "@/platform/pull-to-refresh";
import { rootState } from "@/state/root";
import { t } from "@/strings";

import type { SummaryScreenState } from "./state";

type StateProps = { state: SummaryScreenState };

const Top = styled.View`
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Body = styled.View`
  flex: 1;
`;

/** The white block that holds the selectors, the total, the chart or the table. */
export const WhiteBlock = styled.View`
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

/** A date selector's box: 10 above and below, 12 on the left, 20 on the right. */
export const SelectorBox = styled.View`
  padding: 10px 20px 10px 12px;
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
      <NavbarBand style={{ height: 64 + insets.top }} />
      <Body {...(state.isLoading ? HIDDEN_BENEATH_OVERLAY : null)}>
        <Top style={{ paddingTop: insets.top }}>
          <NavbarView state={state.navbarState}>
            <SaleChannelsButton onPress={state.onSaleChannelsPress} />
          </NavbarView>
        </Top>
        <ScrollView
          contentContainerStyle={{ paddingBottom: bottomSpace }}
          refreshControl={
            hasPullToRefresh ? (
              <RefreshControl
                refreshing={state.isRefreshing}
                onRefresh={state.onRefresh}
                tintColor={colors.gray500}
                colors={[colors.gray500]}
              />
            ) : undefined
          }
          testID="summary-scroll"
        >
          <LoadNoticeView isVisible={state.isLoadFailed} onRetryPress={state.onRetryPress} />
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
  margin-bottom: 12px;
  padding: 0 20px 8px;
  flex-direction: row;
  align-items: flex-start;
  justify-content: space-between;
`;

// The palette's gray400 is too faint on white for small text: gray600 keeps AA contrast.
const TotalTitle = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.gray600};
`;

// Room is kept for the value and the change mark before they arrive, so nothing below moves.
const TotalValue = styled.Text`
  min-height: 34px;
  font-size: 28px;
  font-weight: 600;
  color: ${({ theme }) => theme.colors.blue800};
`;

const DeltaRow = styled.View`
  min-height: 18px;
  justify-content: center;
`;

const Legend = styled.View`
  position: absolute;
  right: 20px;
  bottom: -12px;
  flex-direction: row;
  align-items: center;
`;

const LegendItem = styled.View<{ $isFirst: boolean }>`
  flex-direction: row;
  align-items: center;
  ${({ $isFirst }) => ($isFirst ? "" : "margin-left: 16px;")}
`;

const LegendDot = styled.View<{ $color: string }>`
  width: 8px;
  height: 8px;
  margin-right: 6px;
  border-radius: 4px;
  background-color: ${({ $color }) => $color};
`;

const LegendText = styled.Text<{ $color: string }>`
  font-size: 12px;
  font-weight: 500;
  color: ${({ $color }) => $color};
`;

/** The total sale with its change, the details button and, while the chart shows, the legend. */
export const ChartHeader = observer(function ChartHeader({ state }: StateProps) {
  const { colors } = useTheme();
  const delta = state.totalSaleDelta;
  // The dots carry the series' colours; the texts take darker shades of them for contrast.
  const legend = [
    { dot: colors.blue500, text: colors.blue600 },
    { dot: colors.yellow500, text: colors.yellow700 },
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
          captionText={state.comparisonCaptionText}
          isReadByFigure
          isToDateOffered={state.isToDateOffered}
          isToDate={state.isToDate}
          onToDateChange={state.onToDateChange}
          testID="summary-compare-caption"
        />
      </Body>
      <TextButton onPress={state.onDetailsButtonPress} color="textAction" testID="summary-details">
        {state.detailsButtonText}
      </TextButton>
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
  height: 300px;
  background-color: white;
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
