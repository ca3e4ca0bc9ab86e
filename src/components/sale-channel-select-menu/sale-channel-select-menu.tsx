import { observer } from "mobx-react-lite";
import { Switch } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { ModalSheet } from "@/components/modal/modal-sheet";
import { SelectMenuHeader } from "@/components/select-menu-header/select-menu-header";
import { t } from "@/strings";

import type { SaleChannelItem } from "./sale-channel-item";
import type { SaleChannelSelectMenuState } from "./sale-channel-select-menu-state";

const List = styled.ScrollView`
  flex: 1;
`;

const Separator = styled.View`
  height: 1px;
  margin-bottom: 24px;
  background-color: ${({ theme }) => theme.colors.gray100};
`;

const Row = styled.View<{ $indented: boolean }>`
  height: 32px;
  margin-bottom: 24px;
  padding-left: ${({ $indented }) => ($indented ? 12 : 0)}px;
  flex-direction: row;
  align-items: center;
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

const listPadding = { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 50 };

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

/** The switch's test id: by group for a header row, by branch or channel id for an entry. */
function switchTestID(row: SaleChannelItem): string {
  if (!row.isSubItem) {
    return `sale-channel-switch-group-${row.type}`;
  }
  return row.branchId !== null
    ? `sale-channel-switch-branch-${row.branchId}`
    : `sale-channel-switch-channel-${row.saleChannelId}`;
}

const ChannelRow = observer(function ChannelRow({
  row,
  onChange,
}: {
  row: SaleChannelItem;
  onChange: (row: SaleChannelItem, isSelected: boolean) => void;
}) {
  const { colors } = useTheme();
  return (
    <Row $indented={row.isSubItem}>
      {row.text ? <RowText $header={!row.isSubItem}>{row.text}</RowText> : null}
      {row.logo ? (
        <Logo source={row.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
      <Spacer />
      <Switch
        value={row.isSelected}
        onValueChange={(isSelected: boolean) => onChange(row, isSelected)}
        trackColor={{ true: colors.green500, false: colors.gray200 }}
        // The switch tells its role and state itself (on the web its own checkbox does);
        // a role on its outer box would be a second, stateless switch around the first.
        accessibilityLabel={row.label ?? undefined}
        testID={switchTestID(row)}
      />
    </Row>
  );
});
