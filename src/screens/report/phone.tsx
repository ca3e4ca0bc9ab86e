import { observer } from "mobx-react-lite";

import { PlaceholderView } from "@/components/placeholder/placeholder-view";
import { t } from "@/strings";

import type { ReportScreenState } from "./state";

export const ReportPhoneView = observer(function ReportPhoneView({
  state,
}: {
  state: ReportScreenState;
}) {
  return (
    <PlaceholderView
      navbarState={state.navbarState}
      title={t("Generic.reports")}
      testID="report-screen"
    />
  );
});
