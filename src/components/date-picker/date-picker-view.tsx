import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { ModalSheet } from "@/components/modal/modal-sheet";
import { SelectMenuHeader } from "@/components/select-menu-header/select-menu-header";
import { t } from "@/strings";

import { DateInput } from "./date-input";
import type { DatePickerState } from "./date-picker-state";
import { isCalendarSheet, isDialogPicker } from "./picker-kind";

const PickerPlace = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

/**
 * The date picker: nothing until shown; then Android's calendar dialog, or elsewhere a
 * sheet with a header whose close button ends the picking.
 */
export const DatePickerView = observer(function DatePickerView({
  state,
}: {
  state: DatePickerState;
}) {
  if (!state.isVisible) {
    return null;
  }
  if (isDialogPicker()) {
    return <DateInput state={state} />;
  }
  return (
    <ModalSheet>
      <SelectMenuHeader
        title={state.title ?? t("Dates.dateSelection")}
        onClose={isCalendarSheet() ? state.onCancelPress : state.onIOSClosePress}
      />
      <PickerPlace>
        <DateInput state={state} />
      </PickerPlace>
    </ModalSheet>
  );
});
