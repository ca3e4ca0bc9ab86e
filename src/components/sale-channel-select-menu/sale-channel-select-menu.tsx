import { observer } from "mobx-react-lite";
import { Image } from "react-native";
import styled from "styled-components/native";

import { ModalSheet } from "@/components/modal/modal-sheet";
import { SelectMenuHeader } from "@/components/select-menu-header/select-menu-header";
import { SwitchMark } from "@/components/switch-mark";
import { switchKeyProps } from "@/platform/switch-keys";
import { font, fontWeight, layout, lineWidth, radius, space } from "@/state/theme";
import { t } from "@/strings";

import type { SaleChannelItem } from "./sale-channel-item";
import type { SaleChannelSelectMenuState } from "./sale-channel-select-menu-state";

/** A marketplace logo in a row of the sale channel sheet. */
const CHANNEL_LOGO_WIDTH = 100;

const List = styled.ScrollView`
  flex: 1;
`;

const Separator = styled.View`
  height: ${lineWidth.hairline}px;
  margin: 0 ${space.m}px ${space.xxl}px;
  background-color: ${({ theme }) => theme.colors.lineSubtle};
`;

const Row = styled.Pressable`
  margin-bottom: ${space.m}px;
`;

// The row's face: the whole width of the list, never lower than a finger's press, shaded
// while it is pressed.
const RowFace = styled.View<{ $indented: boolean; $pressed: boolean }>`
  min-height: ${layout.touchTarget}px;
  padding: 0 ${space.m}px 0 ${({ $indented }) => ($indented ? space.xxl : space.m)}px;
  border-radius: ${radius.field}px;
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme, $pressed }) => ($pressed ? theme.colors.surfaceMuted : "transparent")};
`;

const RowText = styled.Text<{ $header: boolean }>`
  ${font("body")}
  font-weight: ${({ $header }) => ($header ? fontWeight.bold : fontWeight.medium)};
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const Logo = styled(Image)`
  height: ${layout.labelHeight}px;
  width: ${CHANNEL_LOGO_WIDTH}px;
`;

const Spacer = styled.View`
  flex: 1;
`;

const listPadding = {
  paddingHorizontal: space.s,
  paddingTop: space.xxl,
  paddingBottom: layout.sheetBottomRoom,
};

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
