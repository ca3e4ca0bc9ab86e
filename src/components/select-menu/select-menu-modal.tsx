import { observer } from "mobx-react-lite";

import type { SelectMenuState } from "./select-menu-state";
import { SelectMenuView } from "./select-menu-view";

/** An owner's menu state, as the modal window hands it to `SelectMenuModal`. */
export type SelectMenuOwnerState = { selectMenuState: SelectMenuState };

/** The modal window's content for a select menu: the owner's menu drawn as a sheet. */
export const SelectMenuModal = observer(function SelectMenuModal({
  state,
}: {
  state: SelectMenuOwnerState;
}) {
  return <SelectMenuView state={state.selectMenuState} />;
});
