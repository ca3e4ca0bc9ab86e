import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { CheckboxView } from "@/components/checkbox/checkbox-view";
import { ModalSheet } from "@/components/modal/modal-sheet";
import { SelectMenuHeader } from "@/components/select-menu-header/select-menu-header";

import type { SelectMenuOption } from "./select-menu-option";
import type { SelectMenuState } from "./select-menu-state";

const List = styled.ScrollView`
  flex: 1;
`;

const Row = styled.Pressable<{ $selected: boolean }>`
  height: 64px;
  margin: 6px 0;
  padding-left: 16px;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${({ theme, $selected }) => ($selected ? theme.colors.blue100 : theme.colors.gray100)};
  background-color: ${({ theme, $selected }) => ($selected ? theme.colors.blue100 : "transparent")};
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const RowText = styled.Text`
  flex: 1;
  font-size: 16px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.blue800};
`;

const listPadding = { paddingHorizontal: 16, paddingBottom: 50 };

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
