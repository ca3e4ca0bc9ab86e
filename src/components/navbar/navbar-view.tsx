import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ActivityIndicator } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { IconButton } from "@/components/icon/icon-button";
import { RefreshIcon } from "@/components/icon/refresh-icon";
import { SearchbarView } from "@/components/searchbar/searchbar-view";
import { TextButton } from "@/components/text/text-button";
import { t, type StringKey } from "@/strings";

import { IconType, type NavbarState } from "./navbar-state";

const Bar = styled.View`
  width: 100%;
  padding: 0 8px;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Row = styled.View`
  height: 64px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Middle = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  font-size: 20px;
  font-weight: 600;
  color: ${({ theme }) => theme.colors.blue800};
`;

const EmptySide = styled.View`
  width: 48px;
`;

const RightSide = styled.View`
  flex-direction: row;
  align-items: center;
`;

const RefreshTouchable = styled.TouchableOpacity`
  width: 48px;
  height: 48px;
  align-items: center;
  justify-content: center;
`;

const SearchStrip = styled.View`
  position: absolute;
  top: 8px;
  left: 0;
  right: 0;
  padding: 0 20px;
  flex-direction: row;
  align-items: center;
  background-color: white;
`;

const CancelGap = styled.View`
  width: 12px;
`;

// What a screen reader says for each icon-only button.
const labels: Partial<Record<IconType, StringKey>> = {
  [IconType.BACK]: "Accessibility.back",
  [IconType.MENU]: "Accessibility.menu",
  [IconType.SEARCH]: "Accessibility.search",
};

function labelOf(type: IconType | null): string | undefined {
  const key = type === null ? undefined : labels[type];
  return key ? t(key) : undefined;
}

type Props = { state: NavbarState; children?: ReactNode };

/**
 * The bar at the top of a screen. With `useCustomTitle` its middle shows `children`;
 * while the search field is open, the field and a Cancel button cover the top row.
 */
export const NavbarView = observer(function NavbarView({ state, children }: Props) {
  const { colors } = useTheme();
  const Left = state.leftIconComponent;
  const Right = state.rightIconComponent;

  return (
    <Bar testID="navbar">
      <Row>
        {Left ? (
          <IconButton
            onPress={state.onLeftIconPress}
            accessibilityLabel={labelOf(state.leftIconType)}
            testID="navbar-left-button"
          >
            <Left color={colors.blue800} />
          </IconButton>
        ) : null}
        <Middle>
          {state.useCustomTitle ? (
            children
          ) : (
            // A bar without a title announces no heading.
            <Title numberOfLines={1} accessibilityRole={state.title ? "header" : undefined}>
              {state.title}
            </Title>
          )}
        </Middle>
        <RightSide>
          {state.hasRefreshButton ? <RefreshButton state={state} /> : null}
          {Right ? (
            <IconButton
              onPress={state.onRightIconPress}
              accessibilityLabel={labelOf(state.rightIconType)}
              testID="navbar-right-button"
            >
              <Right color={colors.blue500} />
            </IconButton>
          ) : state.rightIconType === null && !state.hasRefreshButton ? (
            <EmptySide testID="navbar-right-space" />
          ) : null}
        </RightSide>
      </Row>
      {state.searchbarState ? (
        <SearchStrip>
          <SearchbarView state={state.searchbarState} />
          <CancelGap />
          <TextButton onPress={state.removeSearchbarState} testID="searchbar-cancel">
            {t("Generic.cancel")}
          </TextButton>
        </SearchStrip>
      ) : null}
    </Bar>
  );
});

/**
 * Reloads the screen; while its owner refreshes, a spinner stands in the icon's place
 * and presses do nothing. The button itself stays, so keyboard focus is kept.
 */
const RefreshButton = observer(function RefreshButton({ state }: { state: NavbarState }) {
  const { colors } = useTheme();
  const isRefreshing = state.isRefreshing();
  return (
    <RefreshTouchable
      onPress={state.onRefreshPress}
      accessibilityRole="button"
      accessibilityLabel={t("LoadNotice.refresh")}
      accessibilityState={{ busy: isRefreshing }}
      testID="navbar-refresh-button"
    >
      {isRefreshing ? (
        <ActivityIndicator color={colors.blue500} testID="navbar-refresh-spinner" />
      ) : (
        <RefreshIcon color={colors.blue500} />
      )}
    </RefreshTouchable>
  );
});
