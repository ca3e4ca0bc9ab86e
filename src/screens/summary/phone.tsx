import { observer } from "mobx-react-lite";

import { layout } from "@/state/theme";

import type { SummaryScreenState } from "./state";
import {
  ChartHeader,
  ChartSection,
  DetailsTable,
  SummaryFrame,
  SummarySelector,
  WhiteBlock,
} from "./summary-parts";

/**
 * The Summary screen held upright: the period's selector, the total, then the chart
 * with the comparison selector beneath it or, instead of both, the details table.
 */
export const SummaryPhoneView = observer(function SummaryPhoneView({
  state,
}: {
  state: SummaryScreenState;
}) {
  return (
    <SummaryFrame state={state} bottomSpace={layout.scrollEndRoom}>
      <WhiteBlock>
        <SummarySelector state={state.dateSelectorState} testID="summary-period-selector" />
        <ChartHeader state={state} />
        {state.isDetailsVisible ? (
          <DetailsTable state={state} />
        ) : (
          <>
            <ChartSection state={state} />
            <SummarySelector
              state={state.compareDateSelectorState}
              testID="summary-compare-selector"
            />
          </>
        )}
      </WhiteBlock>
    </SummaryFrame>
  );
});
