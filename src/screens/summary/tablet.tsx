import { observer } from "mobx-react-lite";

import { PlaceholderView } from "@/components/placeholder/placeholder-view";
import { t } from "@/strings";

import type { SummaryScreenState } from "./state";

export const SummaryTabletView = observer(function SummaryTabletView({
  state,
}: {
  state: SummaryScreenState;
}) {
  return (
    <PlaceholderView
      navbarState={state.navbarState}
      title={t("Generic.summary")}
      testID="summary-screen"
    />
  );
});
