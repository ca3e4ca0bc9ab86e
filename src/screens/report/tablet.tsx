import { observer } from "mobx-react-lite";

import { ReportView } from "./report-view";
import type { ReportScreenState } from "./state";

/** The Report screen on a tablet: the two date selectors side by side. */
export const ReportTabletView = observer(function ReportTabletView({
  state,
}: {
  state: ReportScreenState;
}) {
  return <ReportView state={state} isTablet />;
});
