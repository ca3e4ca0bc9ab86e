/*
 * Draws the top bar from a `NavbarState` and sends presses back to it, keeping no state of its
 * own. A row holds the left button, the middle and the right side, and the search field is laid
 * over that row while it is open. The bar and its refresh button are separate MobX observers, so
 * each redraws for the observable values it reads itself.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ActivityIndicator } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { IconButton } from "@/components/icon/icon-button";
import { RefreshIcon } from "@/components/icon/refresh-icon";
import { SearchbarView } from "@/components/searchbar/searchbar-view";
import { TextButton } from "@/components/text/text-button";
import { font, layout, space } from "@/state/theme";
import { t, type StringKey } from "@/strings";

import { IconType, type NavbarState } from "./navbar-state";

const Bar = styled.View`
  width: 100%;
  padding: 0 ${space.s}px;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Row = styled.View`
  height: ${layout.navbarHeight}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * Takes the width that the two sides leave over, so its content is centred in that remainder and
 * not across the whole bar.
 */
const Middle = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  ${font("title", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

/**
 * As wide as the refresh button, so the middle keeps the same width whichever of the two stands at
 * the right.
 */
const EmptySide = styled.View`
  width: ${layout.controlSize}px;
`;

const RightSide = styled.View`
  flex-direction: row;
  align-items: center;
`;

const RefreshTouchable = styled.TouchableOpacity`
  width: ${layout.controlSize}px;
  height: ${layout.controlSize}px;
  align-items: center;
  justify-content: center;
`;

/**
 * Absolute, so opening the search leaves the row beneath in place and the bar's height unchanged.
 * It covers the row because it is rendered after it, and its zero offsets ignore the bar's own
 * side padding, hence the padding here.
 */
const SearchStrip = styled.View`
  position: absolute;
  top: ${space.s}px;
  left: 0;
  right: 0;
  padding: 0 ${space.xl}px;
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const CancelGap = styled.View`
  width: ${space.m}px;
`;

// What a screen reader says for each icon-only button.
const labels: Partial<Record<IconType, StringKey>> = {
  [IconType.BACK]: "Accessibility.back",
  [IconType.MENU]: "Accessibility.menu",
  [IconType.SEARCH]: "Accessibility.search",
};

/**
 * Gives undefined both for no icon and for a type without an entry, such as NOTIFICATION. The text
 * is looked up at each draw, not stored.
 */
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
  // The capital letters matter: JSX takes a lower-case tag for a built-in element's name instead
  // of this variable.
  const Left = state.leftIconComponent;
  const Right = state.rightIconComponent;

  // After the optional refresh button the right side has three outcomes. A type with an icon gives
  // a button, a null type without a refresh button gives the empty space, and anything else, such
  // as NOTIFICATION or a null type beside a refresh button, adds nothing.
  return (
    <Bar testID="navbar">
      <Row>
        {Left ? (
          <IconButton
            onPress={state.onLeftIconPress}
            accessibilityLabel={labelOf(state.leftIconType)}
            testID="navbar-left-button"
          >
            <Left color={colors.iconPrimary} />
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
              <Right color={colors.iconAction} />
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
  // Called while this observer draws, so the observable values read inside the owner's function
  // are tracked here and a change redraws the button. The touchable is not disabled meanwhile;
  // `onRefreshPress` is what drops the presses.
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
        <ActivityIndicator color={colors.spinner} testID="navbar-refresh-spinner" />
      ) : (
        <RefreshIcon color={colors.iconAction} />
      )}
    </RefreshTouchable>
  );
});
