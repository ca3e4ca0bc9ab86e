import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ScrollView } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { DatePickerView } from "@/components/date-picker/date-picker-view";
import { isDialogPicker } from "@/components/date-picker/picker-kind";
import { ChevronIcon } from "@/components/icon/chevron-icon";
import { t } from "@/strings";

import type { DateItem } from "./date-item";
import type { DateSelectorState, MountedDateSelector } from "./date-selector-state";

const Container = styled.View<{ $selectionOnRight: boolean }>`
  height: 42px;
  flex-direction: ${({ $selectionOnRight }) => ($selectionOnRight ? "row-reverse" : "row")};
  align-items: center;
`;

const TypePart = styled.View<{ $wide: boolean }>`
  height: 42px;
  justify-content: center;
  ${({ $wide }) => ($wide ? "width: 120px;" : "")}
`;

const TypeButton = styled.Pressable`
  height: 42px;
  padding: 0 12px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.gray100};
  border-radius: 6px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const TypeText = styled.Text`
  margin-right: 8px;
  font-size: 16px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.blue800};
`;

const DatesPart = styled.View<{ $selectionOnRight: boolean }>`
  flex: 1;
  height: 42px;
  ${({ $selectionOnRight }) => ($selectionOnRight ? "margin-right: 12px;" : "margin-left: 12px;")}
`;

const RangeBoxes = styled.View`
  flex: 1;
  flex-direction: row;
  gap: 12px;
`;

const RangeBox = styled.Pressable`
  flex: 1;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.colors.gray100};
  align-items: center;
  justify-content: center;
`;

const RangeText = styled.Text`
  font-size: 14px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.blue800};
`;

const ItemButton = styled.Pressable<{ $first: boolean; $last: boolean }>`
  height: 42px;
  justify-content: center;
  padding-left: ${({ $first }) => ($first ? 0 : 8)}px;
  padding-right: ${({ $last }) => ($last ? 0 : 8)}px;
`;

const ItemText = styled.Text<{ $selected: boolean }>`
  font-size: 16px;
  font-weight: 500;
  color: ${({ theme, $selected }) => ($selected ? theme.colors.textAction : theme.colors.textMuted)};
`;

const stripContent = { alignItems: "center" as const };

/** One period selector: its date type on one side, and the periods or the range on the other. */
export const DateSelector = observer(function DateSelector({
  state,
}: {
  state: DateSelectorState;
}) {
  const strip = useRef<ScrollView>(null);
  const mounted = useRef<MountedDateSelector>({
    get itemStrip() {
      return strip.current;
    },
  });
  useEffect(() => {
    state.didMount(mounted.current);
  }, [state]);

  return (
    <Container $selectionOnRight={state.isSelectionOnRight}>
      <DateTypePart state={state} />
      <DatesPart $selectionOnRight={state.isSelectionOnRight}>
        {state.isRange ? (
          <RangeDates state={state} />
        ) : (
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={stripContent}
            testID="date-strip"
          >
            {state.items.map((item, index) => (
              <DateItemButton
                key={index}
                item={item}
                index={index}
                isLast={index === state.items.length - 1}
                onPress={state.onDateItemPress}
              />
            ))}
          </ScrollView>
        )}
      </DatesPart>
      {isDialogPicker() ? <DatePickerView state={state.datePickerState} /> : null}
    </Container>
  );
});

const DateTypePart = observer(function DateTypePart({ state }: { state: DateSelectorState }) {
  const { colors } = useTheme();
  return (
    <TypePart $wide={state.isRange}>
      {state.isComparison ? (
        <TypeText accessibilityRole="header">{t("Dates.comparison")}</TypeText>
      ) : (
        <TypeButton
          onPress={state.showDateTypeSelectMenu}
          accessibilityRole="button"
          accessibilityLabel={state.dateTypeText}
          testID="date-type-button"
        >
          <TypeText>{state.dateTypeText}</TypeText>
          <ChevronIcon color={colors.blue500} />
        </TypeButton>
      )}
    </TypePart>
  );
});

const RangeDates = observer(function RangeDates({ state }: { state: DateSelectorState }) {
  const [start, end] = state.formattedRangeValues;
  return (
    <RangeBoxes>
      <RangeBox
        onPress={state.onRangeStartPress}
        accessibilityRole="button"
        accessibilityLabel={start}
        testID="range-start"
      >
        <RangeText>{start}</RangeText>
      </RangeBox>
      <RangeBox
        onPress={state.onRangeEndPress}
        accessibilityRole="button"
        accessibilityLabel={end}
        testID="range-end"
      >
        <RangeText>{end}</RangeText>
      </RangeBox>
    </RangeBoxes>
  );
});

const DateItemButton = observer(function DateItemButton({
  item,
  index,
  isLast,
  onPress,
}: {
  item: DateItem;
  index: number;
  isLast: boolean;
  onPress: (item: DateItem) => void;
}) {
  return (
    <ItemButton
      $first={index === 0}
      $last={isLast}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: item.isSelected }}
      testID={`date-item-${index}`}
    >
      <ItemText $selected={item.isSelected}>{item.text}</ItemText>
    </ItemButton>
  );
});
