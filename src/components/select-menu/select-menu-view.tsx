import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { CheckboxView } from "@/components/checkbox/checkbox-view";
import { ModalSheet } from "@/components/modal/modal-sheet";
import { SelectMenuHeader } from "@/components/select-menu-header/select-menu-header";
import { font, layout, lineWidth, radius, space } from "@/state/theme";

import type { SelectMenuOption } from "./select-menu-option";
import type { SelectMenuState } from "./select-menu-state";

const List = styled.ScrollView`
  flex: 1;
`;

const Row = styled.Pressable<{ $selected: boolean }>`
  height: ${layout.menuRowHeight}px;
  margin: ${space.xs}px 0 ${space.s}px;
  padding-left: ${space.l}px;
  border-radius: ${radius.field}px;
  border-width: ${lineWidth.hairline}px;
  border-color: ${({ theme, $selected }) => ($selected ? theme.colors.surfaceSelected : theme.colors.lineSubtle)};
  background-color: ${({ theme, $selected }) => ($selected ? theme.colors.surfaceSelected : "transparent")};
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const RowText = styled.Text`
  flex: 1;
  ${font("body", "medium")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const listPadding = { paddingHorizontal: space.l, paddingBottom: layout.sheetBottomRoom };

/** A sheet with a header and one row per option; a press on a row hands the row to the owner. */
export const SelectMenuView = observer(function SelectMenuView({
  state,
}: {
  state: SelectMenuState;
}) {
  return (
    <ModalSheet>
      <SelectMenuHeader title={state.title} onClose={state.onClose} />
      <List contentContainerStyle={listPadding}>
        {state.options.map((option: SelectMenuOption, index) => {
          const press = () => state.onOptionPress(option);
          return (
            <Row
              key={index}
              $selected={option.isSelected}
              onPress={press}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.isSelected }}
              aria-checked={option.isSelected}
              accessibilityLabel={option.text}
              testID={`select-menu-option-${index}`}
            >
              <RowText>{option.text}</RowText>
              <CheckboxView
                selected={option.isSelected}
                onPress={press}
                isPartOfRow
                testID={`select-menu-mark-${index}`}
              />
            </Row>
          );
        })}
      </List>
    </ModalSheet>
  );
});
