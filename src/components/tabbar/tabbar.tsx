import { observer } from "mobx-react-lite";
import styled, { useTheme } from "styled-components/native";

import type { TabBarItem } from "@/app/navigator/tabbar-item";
import type { TabBarState } from "@/app/navigator/tabbar-state";
import { font, layout, lineWidth, radius, space } from "@/state/theme";

const TabBarContainer = styled.View`
  width: 100%;
  height: ${layout.tabBarHeight}px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
  border-top-width: ${lineWidth.hairline}px;
  border-top-color: ${({ theme }) => theme.colors.lineSubtle};
`;

const TabBarItemContainer = styled.TouchableOpacity<{ $selected: boolean }>`
  flex-direction: row;
  align-items: center;
  height: ${layout.controlSize}px;
  margin: 0 ${space.l}px;
  padding: 0 ${space.xl}px;
  border-radius: ${radius.card}px;
  background-color: ${({ $selected, theme }) => ($selected ? theme.colors.surfaceSelected : "transparent")};
`;

const TabBarItemText = styled.Text<{ $selected: boolean }>`
  margin-left: ${space.s}px;
  ${font("body", "medium")}
  color: ${({ $selected, theme }) => ($selected ? theme.colors.textPrimary : theme.colors.textSecondary)};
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
      <Icon color={item.isSelected ? colors.iconAction : colors.iconSubtle} />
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
