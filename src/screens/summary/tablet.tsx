/*
 * Draws the wide layout from one SummaryScreenState, which it only reads and hands on to the
 * shared summary parts. `isDetailsVisible` picks one of two blocks, the chart above the selectors
 * or the table below them, so the two are not mounted together. The selectors stay in place either
 * way, each with its own selector state. As an observer, the view renders again when an observable
 * it has read changes.
 */
import { observer } from "mobx-react-lite";
import styled, { useTheme } from "styled-components/native";

import { CompareIcon } from "@/components/icon/compare-icon";
import { layout, space } from "@/state/theme";

import type { SummaryScreenState } from "./state";
import {
  ChartHeader,
  ChartSection,
  DetailsTable,
  SummaryFrame,
  SummarySelector,
  WhiteBlock,
} from "./summary-parts";

const ChartRoom = styled.View`
  margin-bottom: ${space.m}px;
`;

const SelectorRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * Two of these and the icon between them fill the row: 47 + 6 + 47 = 100%. Widening one part means
 * narrowing another.
 */
const SelectorPart = styled.View`
  width: 47%;
`;

const IconPart = styled.View`
  width: 6%;
  align-items: center;
  justify-content: center;
`;

/**
 * The Summary screen on its side: the total, the chart (or nothing while the details
 * show), the two selectors side by side, and the details table beneath them.
 */
export const SummaryTabletView = observer(function SummaryTabletView({
  state,
}: {
  state: SummaryScreenState;
}) {
  const { colors } = useTheme();
  return (
    <SummaryFrame state={state} bottomSpace={layout.bottomRoom}>
      <WhiteBlock>
        <ChartHeader state={state} />
        {state.isDetailsVisible ? null : (
          <ChartRoom>
            <ChartSection state={state} />
          </ChartRoom>
        )}
        <SelectorRow>
          <SelectorPart>
            <SummarySelector state={state.dateSelectorState} testID="summary-period-selector" />
          </SelectorPart>
          <IconPart>
            <CompareIcon color={colors.iconSecondary} />
          </IconPart>
          <SelectorPart>
            <SummarySelector
              state={state.compareDateSelectorState}
              testID="summary-compare-selector"
            />
          </SelectorPart>
        </SelectorRow>
        {state.isDetailsVisible ? <DetailsTable state={state} /> : null}
      </WhiteBlock>
    </SummaryFrame>
  );
});
