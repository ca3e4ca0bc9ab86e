import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { ActivityIndicator } from "react-native";
import styled, { useTheme } from "styled-components/native";

import type { DatePickerState } from "./date-picker-state";

// The calendar and its library come in a download of their own, the first time a date is
// picked, so that the app's entry does not carry them.
const MonthCalendar = lazy(() => import("./month-calendar"));

const Waiting = styled.View`
  flex: 1;
  align-self: stretch;
  align-items: center;
  justify-content: center;
`;

/** The browser's picker: a month calendar with Cancel and OK. */
export const DateInput = observer(function DateInput({ state }: { state: DatePickerState }) {
  const { colors } = useTheme();
  return (
    <Suspense
      fallback={
        <Waiting>
          <ActivityIndicator color={colors.textSecondary} />
        </Waiting>
      }
    >
      <MonthCalendar state={state} />
    </Suspense>
  );
});
