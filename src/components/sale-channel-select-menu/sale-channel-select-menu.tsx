import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { ModalSheet } from "@/components/modal/modal-sheet";
import { SelectMenuHeader } from "@/components/select-menu-header/select-menu-header";
import { MIN_TOUCH_TARGET } from "@/lib/touch-target";
import { switchKeyProps } from "@/platform/switch-keys";
import { t } from "@/strings";

import type { SaleChannelItem } from "./sale-channel-item";
import type { SaleChannelSelectMenuState } from "./sale-channel-select-menu-state";
import { SwitchMark } from "./switch-mark";

const List = styled.ScrollView`
  flex: 1;
`;

const Separator = styled.View`
  height: 1px;
  margin: 0 12px 24px;
  background-color: ${({ theme }) => theme.colors.gray100};
`;

const Row = styled.Pressable`
  margin-bottom: 12px;
`;

// The row's face: the whole width of the list, never lower than a finger's press, shaded
// while it is pressed.
const RowFace = styled.View<{ $indented: boolean; $pressed: boolean }>`
  min-height: ${MIN_TOUCH_TARGET}px;
  padding: 0 12px 0 ${({ $indented }) => ($indented ? 24 : 12)}px;
  border-radius: 8px;
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme, $pressed }) => ($pressed ? theme.colors.gray100 : "transparent")};
`;

const RowText = styled.Text<{ $header: boolean }>`
  font-size: 16px;
  font-weight: ${({ $header }) => ($header ? "bold" : "500")};
  color: ${({ theme }) => theme.colors.blue800};
`;

const Logo = styled.Image`
  height: 32px;
  width: 100px;
`;

const Spacer = styled.View`
  flex: 1;
`;

const listPadding = { paddingHorizontal: 8, paddingTop: 24, paddingBottom: 50 };

/** The sheet of branches and sale channels, in groups, each row with its switch. */
export const SaleChannelSelectMenu = observer(function SaleChannelSelectMenu({
  state,
}: {
  state: SaleChannelSelectMenuState;
}) {
  return (
    <ModalSheet>
      <SelectMenuHeader title={t("Generic.saleChannel")} onClose={state.onClose} />
      <List contentContainerStyle={listPadding}>
        <Group rows={state.branchChannelItems} state={state} />
        {state.eCommerceChannelItems.length > 0 ? <Separator testID="group-separator" /> : null}
        <Group rows={state.eCommerceChannelItems} state={state} />
        {state.pluginChannelItems.length > 0 ? <Separator testID="group-separator" /> : null}
        <Group rows={state.pluginChannelItems} state={state} />
      </List>
    </ModalSheet>
  );
});

function Group({ rows, state }: { rows: SaleChannelItem[]; state: SaleChannelSelectMenuState }) {
  return rows.map((row, index) => (
    <ChannelRow
      key={`${row.type}-${index}`}
      row={row}
      onChange={state.onChannelItemSelectionChange}
    />
  ));
}

/** The row's test id: by group for a header row, by branch or channel id for an entry. */
function rowTestID(row: SaleChannelItem): string {
  if (!row.isSubItem) {
    return `sale-channel-switch-group-${row.type}`;
  }
  return row.branchId !== null
    ? `sale-channel-switch-branch-${row.branchId}`
    : `sale-channel-switch-channel-${row.saleChannelId}`;
}

/** One branch, channel or group: the whole row is its switch, pressed anywhere to flip it. */
const ChannelRow = observer(function ChannelRow({
  row,
  onChange,
}: {
  row: SaleChannelItem;
  onChange: (row: SaleChannelItem, isSelected: boolean) => void;
}) {
  const toggle = () => onChange(row, !row.isSelected);
  return (
    <Row
      onPress={toggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: row.isSelected }}
      aria-checked={row.isSelected}
      accessibilityLabel={row.label ?? undefined}
      testID={rowTestID(row)}
      {...switchKeyProps(toggle)}
    >
      {({ pressed }) => (
        <RowFace $indented={row.isSubItem} $pressed={pressed}>
          {row.text ? <RowText $header={!row.isSubItem}>{row.text}</RowText> : null}
          {row.logo ? (
            <Logo source={row.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          ) : null}
          <Spacer />
          <SwitchMark isOn={row.isSelected} />
        </RowFace>
      )}
    </Row>
  );
});
