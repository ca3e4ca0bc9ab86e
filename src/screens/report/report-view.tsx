import { observer } from "mobx-react-lite";
import { RefreshControl, ScrollView } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { CompareCaption } from "@/components/compare-caption";
import { DataTableView } from "@/components/data-table";
import { DateSelector } from "@/components/date-selector";
import { CompareIcon } from "@/components/icon/compare-icon";
import { IconButton } from "@/components/icon/icon-button";
import { SlidersIcon } from "@/components/icon/sliders-icon";
import { LoadNoticeView } from "@/components/load-notice";
import { LoadingOverlay } from "@/components/loading";
import { NavbarView } from "@/components/navbar";
import { SaleChannelsButton } from "@/components/sale-channels-button";
import { NavbarBand, ScreenGround } from "@/components/screen-ground";
import { t } from "@/strings";

import type { ReportScreenState } from "./state";

/** Room after the table, so that its last rows can be scrolled clear of the screen's edge. */
const BOTTOM_SPACE = 172;

const Selectors = styled.View<{ isTablet: boolean }>`
  flex-direction: ${({ isTablet }) => (isTablet ? "row" : "column")};
  align-items: ${({ isTablet }) => (isTablet ? "center" : "stretch")};
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const SelectorBox = styled.View<{ isTablet: boolean }>`
  width: ${({ isTablet }) => (isTablet ? "47%" : "100%")};
  padding: 10px 20px 10px 12px;
`;

const CompareBox = styled.View<{ isTablet: boolean }>`
  width: ${({ isTablet }) => (isTablet ? "6%" : "100%")};
  align-items: center;
  justify-content: center;
`;

const TitleBar = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px 8px 12px 20px;
`;

const TitleText = styled.View`
  flex-shrink: 1;
`;

const Subtitle = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.gray600};
`;

const Title = styled.Text`
  font-size: 28px;
  font-weight: 600;
  color: ${({ theme }) => theme.colors.blue800};
`;

const BottomSpace = styled.View`
  height: ${BOTTOM_SPACE}px;
`;

type Props = { state: ReportScreenState; isTablet: boolean };

/** What scrolls above the table: the failure notice, the two date selectors and the title bar. */
const ReportTop = observer(function ReportTop({ state, isTablet }: Props) {
  const { colors } = useTheme();
  return (
    <>
      <LoadNoticeView isVisible={state.isLoadFailed} onRetryPress={state.onRetryPress} />
      <Selectors isTablet={isTablet}>
        <SelectorBox isTablet={isTablet}>
          <DateSelector state={state.dateSelectorState} />
        </SelectorBox>
        <CompareBox isTablet={isTablet}>
          <CompareIcon color={colors.gray500} />
        </CompareBox>
        <SelectorBox isTablet={isTablet}>
          <DateSelector state={state.compareDateSelectorState} />
        </SelectorBox>
      </Selectors>
      <TitleBar>
        <TitleText>
          <Subtitle>{t("Generic.sales")}</Subtitle>
          <Title accessibilityRole="header" testID="report-title">
            {state.reportTypeText}
          </Title>
          <CompareCaption
            captionText={state.comparisonCaptionText}
            isToDateOffered={state.isToDateOffered}
            isToDate={state.isToDate}
            onToDateChange={state.onToDateChange}
            testID="report-compare-caption"
          />
        </TitleText>
        <IconButton
          onPress={state.showReportTypeSelectMenu}
          accessibilityLabel={t("ReportScreen.reportType")}
          testID="report-type-button"
        >
          <SlidersIcon color={colors.actionPrimary} />
        </IconButton>
      </TitleBar>
    </>
  );
});

/**
 * The Report screen. The table of thousands of rows is itself the screen's
 * scroll area: the selectors and the title scroll away above it, its header
 * and summary rows then stay at the top, and it draws only the rows in view.
 */
export const ReportView = observer(function ReportView({ state, isTablet }: Props) {
  const { colors } = useTheme();
  const table = state.dataTableState;
  const refreshControl = (
    <RefreshControl
      refreshing={state.isRefreshing}
      onRefresh={state.onRefresh}
      tintColor={colors.gray500}
      colors={[colors.gray500]}
    />
  );
  const top = <ReportTop state={state} isTablet={isTablet} />;
  return (
    <ScreenGround testID="report-screen">
      <NavbarBand />
      <NavbarView state={state.navbarState}>
        <SaleChannelsButton onPress={state.onSaleChannelsPress} />
      </NavbarView>
      {table ? (
        <DataTableView
          state={table}
          scrollArea={{
            header: top,
            refreshControl,
            bottomSpace: BOTTOM_SPACE,
            testID: "report-scroll",
          }}
        />
      ) : (
        <ScrollView refreshControl={refreshControl} testID="report-scroll">
          {top}
          <BottomSpace />
        </ScrollView>
      )}
      {state.isLoading ? <LoadingOverlay /> : null}
    </ScreenGround>
  );
});
