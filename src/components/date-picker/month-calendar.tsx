/*
 * Draws a month calendar over the shared picker state: a caption with month buttons, the grid of
 * days, and Cancel and OK. A pressed day, an arrow key and a month button all end in `choose`,
 * which fits the day to the picker's time and bounds and stores it in the state. The component
 * observes that state, so the caption, the grid's label and the selected day follow from the
 * stored value, with no local copy of it. Storing hands nothing to the owner; OK and Enter do
 * that, while Cancel merely hides the sheet.
 */
import dayjs, { type Dayjs } from "dayjs";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { View } from "react-native";
import DateTimePicker, { type DateType } from "react-native-ui-datepicker";
import styled, { useTheme } from "styled-components/native";

import { ChevronRightIcon } from "@/components/icon/chevron-right-icon";
import { IconButton } from "@/components/icon/icon-button";
import { TextButton } from "@/components/text/text-button";
import { font, fontSize, fontWeight, layout, lineWidth, radius, space } from "@/state/theme";
import { getLanguage, t } from "@/strings";

import { clampDay } from "./clamp-day";
import type { DatePickerState } from "./date-picker-state";

const WEEKDAYS_HEIGHT = 32;
/**
 * A month can touch six weeks: 31 days that start on a week's last day fill 6 + 31 = 37 places,
 * more than the 35 of five rows.
 */
const WEEKS_SHOWN = 6;
/**
 * The grid gets this height and the weekday row's height separately, so what remains is one touch
 * target for each of the six rows. With a target of 44, for example, that is 32 + 6 * 44 = 296.
 */
const CALENDAR_HEIGHT = WEEKDAYS_HEIGHT + WEEKS_SHOWN * layout.touchTarget;

const Body = styled.View`
  flex: 1;
  align-self: stretch;
  padding: 0 ${space.l}px;
`;

const CaptionRow = styled.View`
  height: ${layout.controlSize}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Caption = styled.Text`
  ${font("body", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

/**
 * Half a turn makes the right-pointing chevron serve as the "previous" arrow.
 */
const Turned = styled.View`
  transform: rotate(180deg);
`;

const Grid = styled.View`
  border-radius: ${radius.field}px;
`;

const Footer = styled.View`
  margin-top: ${space.s}px;
  flex-direction: row;
  justify-content: flex-end;
  gap: ${space.m}px;
`;

const OkButton = styled.TouchableOpacity`
  min-width: ${layout.controlSize * 2}px;
  height: ${layout.controlSize}px;
  padding: 0 ${space.l}px;
  border-radius: ${radius.field}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.solidGround};
`;

const OkText = styled.Text`
  ${font("body", "semibold")}
  color: ${({ theme }) => theme.colors.solidText};
`;

/** How far each key moves the day. */
const KEY_STEPS: Record<string, [number, "day" | "month"]> = {
  ArrowLeft: [-1, "day"],
  ArrowRight: [1, "day"],
  ArrowUp: [-7, "day"],
  ArrowDown: [7, "day"],
  PageUp: [-1, "month"],
  PageDown: [1, "month"],
};

/**
 * The two members of the browser's keyboard event that the handler uses.
 */
type KeyEvent = { key: string; preventDefault(): void };

/** The day chosen in the calendar, at the time of day the picker's value holds. */
function atTimeOf(day: Dayjs, value: Dayjs): Dayjs {
  // Each setter returns a new day, so neither argument changes. With a value at 09:00, a press on
  // the 14th at midnight gives the 14th at 09:00.
  return day
    .hour(value.hour())
    .minute(value.minute())
    .second(value.second())
    .millisecond(value.millisecond());
}

/**
 * The browser's month calendar: the chosen day's month in the language in force, weeks as
 * the language starts them, today ringed and the days outside the bounds not pressable.
 * The arrow keys move the day (Page Up and Page Down by a month), Enter takes it like OK;
 * a pointer chooses a day by a press. Cancel leaves the owner's date as it was.
 */
const MonthCalendar = observer(function MonthCalendar({ state }: { state: DatePickerState }) {
  const { colors } = useTheme();
  const grid = useRef<View>(null);

  // The days are chosen by pointer or by the arrow keys on the grid: one stop for the
  // keyboard, not forty-two.
  useEffect(() => {
    // In the browser the ref of a View holds its DOM element, which the native type does not tell.
    const element = grid.current as unknown as HTMLElement | null;
    if (!element || typeof MutationObserver === "undefined") {
      return;
    }
    const takeDaysOutOfTabOrder = () => {
      // The search stays inside the grid, so the month buttons, Cancel and OK keep their place in
      // the tab order. A tabIndex of -1 takes a day out of that order but leaves it pressable.
      element.querySelectorAll<HTMLElement>("[role=button]").forEach((day) => {
        day.tabIndex = -1;
      });
    };
    // The observer reports later changes only, so the days already drawn are handled here first.
    takeDaysOutOfTabOrder();
    const observer = new MutationObserver(takeDaysOutOfTabOrder);
    // Another month may bring new day elements, which would be tab stops again. Attributes are not
    // watched, so setting tabIndex in the callback does not trigger it anew.
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);

  const choose = (day: Dayjs) => {
    // The time is set before clamping because it can push a day over a bound. With a minimum of
    // the 10th at 12:00 and a value at 09:00, choosing the 10th gives 09:00, which is too early,
    // and the minimum itself is stored.
    const chosen = clampDay(atTimeOf(day, state.value), state.minValue, state.maxValue);
    state.onPickerValueChange({ type: "set" }, chosen.toDate());
  };

  const onKeyDown = (event: KeyEvent) => {
    if (event.key === "Enter") {
      // Keeps the browser from also giving Enter its own meaning on the focused element.
      event.preventDefault();
      state.onIOSClosePress();
      return;
    }
    // A key without an entry gives undefined despite the record's type; it is left to the browser,
    // so Tab still moves the focus.
    const step = KEY_STEPS[event.key];
    if (step) {
      // The arrow and page keys would otherwise scroll the page as well.
      event.preventDefault();
      // Steps count from the stored value and a step past a bound stops on it: from the 18th with
      // a maximum on the 20th, Arrow Down aims at the 25th and lands on the 20th. A month step
      // into a shorter month takes its last day, so 31 January 2024 becomes 29 February, and
      // stepping back gives 29 January.
      choose(state.value.add(step[0], step[1]));
    }
  };

  const title = state.title ?? t("Dates.dateSelection");
  // Becomes part of the grid's accessible name, because the days themselves are not tab stops; in
  // English it reads like "10 March 2024, Sunday".
  const chosenText = state.value.format("D MMMM YYYY, dddd");
  return (
    <Body testID="month-calendar">
      <CaptionRow>
        <IconButton
          onPress={() => choose(state.value.subtract(1, "month"))}
          accessibilityLabel={t("Dates.previousMonth")}
          testID="calendar-previous-month"
        >
          <Turned>
            <ChevronRightIcon color={colors.textAction} />
          </Turned>
        </IconButton>
        <Caption aria-live="polite" testID="calendar-caption">
          {state.value.format("MMMM YYYY")}
        </Caption>
        <IconButton
          onPress={() => choose(state.value.add(1, "month"))}
          accessibilityLabel={t("Dates.nextMonth")}
          testID="calendar-next-month"
        >
          <ChevronRightIcon color={colors.textAction} />
        </IconButton>
      </CaptionRow>
      <Grid
        ref={grid}
        focusable
        role="group"
        accessibilityLabel={`${title}: ${chosenText}`}
        testID="calendar-days"
        {...({ onKeyDown } as object)}
      >
        <DateTimePicker
          mode="single"
          date={state.pickerValue}
          minDate={state.minPickerValue}
          maxDate={state.maxPickerValue}
          onChange={({ date }: { date: DateType }) => {
            // The library's date type allows an empty value, which is ignored so that the stored
            // day stays.
            if (date) {
              choose(dayjs(date));
            }
          }}
          locale={getLanguage()}
          firstDayOfWeek={dayjs().localeData().firstDayOfWeek()}
          hideHeader
          weekdaysFormat="short"
          containerHeight={CALENDAR_HEIGHT}
          weekdaysHeight={WEEKDAYS_HEIGHT}
          styles={{
            weekday_label: { color: colors.textSecondary, fontSize: fontSize.caption },
            day_label: { color: colors.textPrimary, fontSize: fontSize.body },
            day: { borderRadius: layout.touchTarget / 2 },
            today: { borderWidth: lineWidth.thick, borderColor: colors.actionPrimary },
            today_label: { color: colors.textAction, fontWeight: fontWeight.semibold },
            selected: { backgroundColor: colors.solidGround },
            selected_label: { color: colors.solidText, fontWeight: fontWeight.bold },
            disabled: { opacity: 0.45 },
          }}
        />
      </Grid>
      <Footer>
        <TextButton onPress={state.onCancelPress} testID="date-picker-cancel">
          {t("Generic.cancel")}
        </TextButton>
        <OkButton
          onPress={state.onIOSClosePress}
          accessibilityRole="button"
          testID="date-picker-ok"
        >
          <OkText>{t("Generic.ok")}</OkText>
        </OkButton>
      </Footer>
    </Body>
  );
});

/**
 * React's `lazy` takes the component from the module's default export.
 */
export default MonthCalendar;
