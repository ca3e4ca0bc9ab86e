import { observer } from "mobx-react-lite";
import styled, { useTheme } from "styled-components/native";

import type { TabBarItem } from "@/app/tabbar-item";
import type { TabBarState } from "@/app/tabbar-state";

const TabBarContainer = styled.View`
  width: 100%;
  height: 72px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.gray100};
`;

const TabBarItemContainer = styled.TouchableOpacity<{ $selected: boolean }>`
  flex-direction: row;
  align-items: center;
  height: 48px;
  margin: 0 16px;
  padding: 0 20px;
  border-radius: 12px;
  background-color: ${({ $selected, theme }) => ($selected ? theme.colors.blue100 : "transparent")};
`;

const TabBarItemText = styled.Text<{ $selected: boolean }>`
  margin-left: 10px;
  font-size: 16px;
  font-weight: 500;
  color: ${({ $selected, theme }) => ($selected ? theme.colors.blue800 : theme.colors.textMuted)};
`;

const TabBarButton = observer(function TabBarButton({
  item,
  index,
  state,
}: {
  item: TabBarItem;
  index: number;
  state: TabBarState;
}) {
  const { colors } = useTheme();
  const Icon = item.icon;
  return (
    <TabBarItemContainer
      $selected={item.isSelected}
      onPress={() => state.onItemPress(item, index)}
      accessibilityRole="button"
      accessibilityState={{ selected: item.isSelected }}
      accessibilityLabel={item.text}
      testID={`tabbar-item-${item.screenType}`}
    >
      <Icon color={item.isSelected ? colors.blue500 : colors.gray300} />
      <TabBarItemText $selected={item.isSelected}>{item.text}</TabBarItemText>
    </TabBarItemContainer>
  );
});

/** The tablet's row of main screen buttons along the bottom edge. */
export const TabBarView = observer(function TabBarView({ state }: { state: TabBarState }) {
  return (
    <TabBarContainer testID="tabbar">
      {state.items.map((item, index) => (
        <TabBarButton key={item.screenType} item={item} index={index} state={state} />
      ))}
    </TabBarContainer>
  );
});
