import dayjs, { type Dayjs } from "dayjs";
import { observer } from "mobx-react-lite";
import React from "react";

import { t } from "@/strings";

import { clampDay } from "./clamp-day";
import type { DatePickerState } from "./date-picker-state";

const DAY_FORMAT = "YYYY-MM-DD";

const inputStyle = {
  margin: 16,
  padding: 12,
  fontSize: 16,
  border: "1px solid #E5EBF8",
  borderRadius: 6,
  color: "#003B80",
};

function formatDay(day: Dayjs | undefined): string | undefined {
  return day?.format(DAY_FORMAT);
}

/** The browser's own day input, kept within the picker's bounds. */
export const DateInput = observer(function DateInput({ state }: { state: DatePickerState }) {
  const onChange = (event: { target: { value: string } }) => {
    const typed = dayjs(event.target.value, DAY_FORMAT, true);
    if (!typed.isValid()) {
      // A day being typed, or a cleared field: nothing to take yet.
      return;
    }
    const day = typed
      .hour(state.value.hour())
      .minute(state.value.minute())
      .second(state.value.second())
      .millisecond(state.value.millisecond());
    const chosen = clampDay(day, state.minValue, state.maxValue);
    state.onPickerValueChange({ type: "set" }, chosen.toDate());
  };
  return React.createElement("input", {
    type: "date",
    value: formatDay(state.value),
    min: formatDay(state.minValue),
    max: formatDay(state.maxValue),
    onChange,
    "aria-label": t("Dates.dateSelection"),
    "data-testid": "date-picker",
    style: inputStyle,
  });
});
