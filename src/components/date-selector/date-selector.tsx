import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { ScrollView } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { DatePickerView } from "@/components/date-picker/date-picker-view";
import { isDialogPicker } from "@/components/date-picker/picker-kind";
import { ChevronIcon } from "@/components/icon/chevron-icon";
import { font, fontWeight, layout, lineWidth, radius, space } from "@/state/theme";
import { t } from "@/strings";

import type { DateItem } from "./date-item";
import type { DateSelectorState, MountedDateSelector } from "./date-selector-state";
import { FadingStrip, useStripItemLayout } from "./fading-strip";

/** The wide variant of a date selector's type button. */
const SELECTOR_WIDE_WIDTH = 120;

const Container = styled.View<{ $selectionOnRight: boolean }>`
  height: ${layout.touchTarget}px;
  flex-direction: ${({ $selectionOnRight }) => ($selectionOnRight ? "row-reverse" : "row")};
  align-items: center;
`;

const TypePart = styled.View<{ $wide: boolean }>`
  height: ${layout.touchTarget}px;
  justify-content: center;
  ${({ $wide }) => ($wide ? `width: ${SELECTOR_WIDE_WIDTH}px;` : "")}
`;

const TypeButton = styled.Pressable`
  height: ${layout.touchTarget}px;
  padding: 0 ${space.m}px;
  border-width: ${lineWidth.hairline}px;
  border-color: ${({ theme }) => theme.colors.lineSubtle};
  border-radius: ${radius.segment}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const TypeText = styled.Text`
  margin-right: ${space.s}px;
  ${font("body", "medium")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const DatesPart = styled.View<{ $selectionOnRight: boolean }>`
  flex: 1;
  height: ${layout.touchTarget}px;
  ${({ $selectionOnRight }) => ($selectionOnRight ? `margin-right: ${space.m}px;` : `margin-left: ${space.m}px;`)}
`;

const RangeBoxes = styled.View`
  flex: 1;
  flex-direction: row;
  gap: ${space.m}px;
`;

const RangeBox = styled.Pressable`
  flex: 1;
  border-radius: ${radius.segment}px;
  background-color: ${({ theme }) => theme.colors.surfaceMuted};
  align-items: center;
  justify-content: center;
`;

const RangeText = styled.Text`
  ${font("label", "medium")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const ItemButton = styled.Pressable<{ $first: boolean; $last: boolean }>`
  height: ${layout.touchTarget}px;
  min-width: ${layout.touchTarget}px;
  align-items: center;
  justify-content: center;
  padding-left: ${({ $first }) => ($first ? 0 : space.s)}px;
  padding-right: ${({ $last }) => ($last ? 0 : space.s)}px;
`;

// The chosen period differs by more than its colour: heavier, and underlined by a bar.
const ItemText = styled.Text<{ $selected: boolean }>`
  ${font("body")}
  font-weight: ${({ $selected }) => ($selected ? fontWeight.bold : fontWeight.medium)};
  color: ${({ theme, $selected }) => ($selected ? theme.colors.textAction : theme.colors.textSecondary)};
`;

const SELECTION_BAR_HEIGHT = 3;
const SELECTION_BAR_GAP = 4;

const SelectionBar = styled.View<{ $selected: boolean }>`
  align-self: stretch;
  height: ${SELECTION_BAR_HEIGHT}px;
  margin-top: ${SELECTION_BAR_GAP}px;
  border-radius: ${SELECTION_BAR_HEIGHT / 2}px;
  background-color: ${({ theme, $selected }) => ($selected ? theme.colors.lineSelected : "transparent")};
`;

// Room above the text as high as the bar and its gap below it, so the text stays centred.
const ItemFace = styled.View`
  padding-top: ${SELECTION_BAR_HEIGHT + SELECTION_BAR_GAP}px;
`;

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
          <FadingStrip
            ref={strip}
            accessibilityLabel={state.isComparison ? t("Dates.comparison") : state.dateTypeText}
            testID="date-strip"
            shownIndex={state.shownItemIndex}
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
          </FadingStrip>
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
          <ChevronIcon color={colors.iconAction} />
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
  const onLayout = useStripItemLayout(index);
  return (
    <ItemButton
      $first={index === 0}
      $last={isLast}
      onPress={() => onPress(item)}
      onLayout={onLayout}
      accessibilityRole="radio"
      accessibilityState={{ checked: item.isSelected }}
      aria-checked={item.isSelected}
      accessibilityLabel={item.text}
      testID={`date-item-${index}`}
    >
      <ItemFace>
        <ItemText $selected={item.isSelected}>{item.text}</ItemText>
        <SelectionBar
          $selected={item.isSelected}
          testID={item.isSelected ? "date-item-mark" : undefined}
        />
      </ItemFace>
    </ItemButton>
  );
});
