import { observer } from "mobx-react-lite";

import { ReportView } from "./report-view";
import type { ReportScreenState } from "./state";

/** The Report screen on a phone: the two date selectors one above the other. */
export const ReportPhoneView = observer(function ReportPhoneView({
  state,
}: {
  state: ReportScreenState;
}) {
  return <ReportView state={state} isTablet={false} />;
});
