import dayjs, { type Dayjs } from "dayjs";
import { observer } from "mobx-react-lite";
import React, { useEffect, useRef } from "react";
import { useTheme } from "styled-components/native";

import { fontSize, lineWidth, radius, space, type ColorRoles } from "@/state/theme";
import { t } from "@/strings";

import { clampDay } from "./clamp-day";
import type { DatePickerState } from "./date-picker-state";

const DAY_FORMAT = "YYYY-MM-DD";

/** Typed digit by digit, a year passes through 0002, 0020 and 0202 before it reads 2024. */
const FIRST_COMPLETE_YEAR = 1000;

function inputStyle(colors: ColorRoles) {
  return {
    margin: space.l,
    padding: space.m,
    fontSize: fontSize.body,
    border: `${lineWidth.hairline}px solid ${colors.lineDefault}`,
    borderRadius: radius.control,
    color: colors.textPrimary,
    background: colors.backgroundPrimary,
  };
}

type Field = { value: string };

function formatDay(day: Dayjs | undefined): string | undefined {
  return day?.format(DAY_FORMAT);
}

/**
 * The browser's own day input. The field keeps what is being typed; a day is taken once its
 * year is complete, or when the field is left, and then held within the picker's bounds (the
 * field shows the bound it was held to). Leaving a field that holds no whole day shows the
 * picker's day again.
 */
export const DateInput = observer(function DateInput({ state }: { state: DatePickerState }) {
  const { colors } = useTheme();
  const field = useRef<HTMLInputElement | null>(null);
  const shown = formatDay(state.value) ?? "";

  // The state's day reaches the field when it changes elsewhere, never under the typing hand.
  useEffect(() => {
    const element = field.current;
    if (element && element !== document.activeElement && element.value !== shown) {
      element.value = shown;
    }
  }, [shown]);

  const take = (target: Field, isLeaving: boolean) => {
    const typed = dayjs(target.value, DAY_FORMAT, true);
    if (!typed.isValid() || (!isLeaving && typed.year() < FIRST_COMPLETE_YEAR)) {
      if (isLeaving) {
        target.value = shown;
      }
      return;
    }
    const day = typed
      .hour(state.value.hour())
      .minute(state.value.minute())
      .second(state.value.second())
      .millisecond(state.value.millisecond());
    const chosen = clampDay(day, state.minValue, state.maxValue);
    if (chosen !== day) {
      target.value = formatDay(chosen) ?? "";
    }
    state.onPickerValueChange({ type: "set" }, chosen.toDate());
  };

  return React.createElement("input", {
    ref: field,
    type: "date",
    defaultValue: shown,
    min: formatDay(state.minValue),
    max: formatDay(state.maxValue),
    onChange: (event: { target: Field }) => take(event.target, false),
    onBlur: (event: { target: Field }) => take(event.target, true),
    "aria-label": t("Dates.dateSelection"),
    "data-testid": "date-picker",
    style: inputStyle(colors),
  });
});
