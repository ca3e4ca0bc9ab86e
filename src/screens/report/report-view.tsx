import { observer } from "mobx-react-lite";
import { RefreshControl, ScrollView } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { CompareCaption } from "@/components/compare-caption";
import { DataTableView } from "@/components/data-table";
import { DateSelector } from "@/components/date-selector";
import { CompareIcon } from "@/components/icon/compare-icon";
import { ExportButton } from "@/components/export-button";
import { IconButton } from "@/components/icon/icon-button";
import { SlidersIcon } from "@/components/icon/sliders-icon";
import { LoadStatus } from "@/components/load-status";
import { LoadingOverlay } from "@/components/loading";
import { NavbarView } from "@/components/navbar";
import { SaleChannelsButton } from "@/components/sale-channels-button";
import { NavbarBand, ScreenGround } from "@/components/screen-ground";
import { font, layout, space } from "@/state/theme";
import { t } from "@/strings";

import type { ReportScreenState } from "./state";

/** Room after the table, so that its last rows can be scrolled clear of the screen's edge. */
const BOTTOM_SPACE = layout.bottomRoom;

const Selectors = styled.View<{ isTablet: boolean }>`
  flex-direction: ${({ isTablet }) => (isTablet ? "row" : "column")};
  align-items: ${({ isTablet }) => (isTablet ? "center" : "stretch")};
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const SelectorBox = styled.View<{ isTablet: boolean }>`
  width: ${({ isTablet }) => (isTablet ? "47%" : "100%")};
  padding: ${space.s}px ${space.xl}px ${space.m}px ${space.m}px;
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
  padding: ${space.m}px ${space.s}px ${space.m}px ${space.xl}px;
`;

const TitleActions = styled.View`
  flex-direction: row;
  align-items: center;
`;

const TitleText = styled.View`
  flex-shrink: 1;
`;

const Subtitle = styled.Text`
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const Title = styled.Text`
  ${font("display", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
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
      <LoadStatus source={state.selection} shownText={state.selection.comparisonCaptionText} />
      <Selectors isTablet={isTablet}>
        <SelectorBox isTablet={isTablet}>
          <DateSelector state={state.dateSelectorState} />
        </SelectorBox>
        <CompareBox isTablet={isTablet}>
          <CompareIcon color={colors.iconSecondary} />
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
            captionText={state.selection.comparisonCaptionText}
            isToDateOffered={state.selection.isToDateOffered}
            isToDate={state.selection.isToDate}
            onToDateChange={state.selection.onToDateChange}
            testID="report-compare-caption"
          />
        </TitleText>
        <TitleActions>
          {state.dataTableState ? (
            <ExportButton onPress={state.onExportPress} testID="report-export-button" />
          ) : null}
          <IconButton
            onPress={state.showReportTypeSelectMenu}
            accessibilityLabel={t("ReportScreen.reportType")}
            testID="report-type-button"
          >
            <SlidersIcon color={colors.actionPrimary} />
          </IconButton>
        </TitleActions>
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
      tintColor={colors.refreshIndicator}
      colors={[colors.refreshIndicator]}
    />
  );
  const top = <ReportTop state={state} isTablet={isTablet} />;
  return (
    <ScreenGround testID="report-screen">
      <NavbarBand />
      <NavbarView state={state.navbarState}>
        <SaleChannelsButton
          onPress={state.onSaleChannelsPress}
          choiceText={state.selection.placesChoiceText}
        />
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
