import { observer } from "mobx-react-lite";

import { PlaceholderView } from "@/components/placeholder/placeholder-view";
import { t } from "@/strings";

import type { TerminalScreenState } from "./state";

export const TerminalTabletView = observer(function TerminalTabletView({
  state,
}: {
  state: TerminalScreenState;
}) {
  return (
    <PlaceholderView
      navbarState={state.navbarState}
      title={t("Generic.terminal")}
      testID="terminal-screen"
    />
  );
});
