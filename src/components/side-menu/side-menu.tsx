import { observer } from "mobx-react-lite";
import { Image } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import styled, { useTheme } from "styled-components/native";

import { LogoutIcon } from "@/components/icon/logout-icon";
import { font, layout, lineWidth, radius, space } from "@/state/theme";
import { t } from "@/strings";

import type { SideMenuItem, SideMenuState } from "./side-menu-state";

/** The side menu's icon column. */
const MENU_ICON_WIDTH = 24;

const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

const Top = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${space.xxl}px ${space.xl}px;
  border-bottom-width: ${lineWidth.hairline}px;
  border-bottom-color: ${({ theme }) => theme.colors.lineSubtle};
`;

// A merchant's logo is drawn for light grounds: it lies on a light plate in every appearance.
const Logo = styled(Image)`
  width: ${layout.controlSize}px;
  height: ${layout.controlSize}px;
  border-radius: ${radius.field}px;
  background-color: ${({ theme }) => theme.colors.imagePlate};
`;

const Placeholder = styled.View`
  width: ${layout.controlSize}px;
  height: ${layout.controlSize}px;
  border-radius: ${radius.field}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.surfaceMuted};
`;

const PlaceholderText = styled.Text`
  ${font("body", "semibold")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const Identity = styled.View`
  flex: 1;
  margin-left: ${space.m}px;
`;

const Name = styled.Text`
  ${font("body", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const Email = styled.Text`
  margin-top: ${space.xxs}px;
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const Body = styled.View`
  flex: 1;
  padding: ${space.m}px 0;
`;

const Row = styled.TouchableOpacity`
  min-height: ${layout.touchTarget}px;
  flex-direction: row;
  align-items: center;
  padding: ${space.m}px ${space.xl}px ${space.l}px;
`;

const IconBox = styled.View`
  width: ${MENU_ICON_WIDTH}px;
  align-items: center;
`;

const RowText = styled.Text<{ $color: string }>`
  margin-left: ${space.m}px;
  ${font("body")}
  color: ${({ $color }) => $color};
`;

const Footer = styled.TouchableOpacity`
  min-height: ${layout.touchTarget}px;
  flex-direction: row;
  align-items: center;
  padding: ${space.xl}px;
`;

const MenuRow = observer(function MenuRow({
  item,
  onPress,
}: {
  item: SideMenuItem;
  onPress: (item: SideMenuItem) => void;
}) {
  const { colors } = useTheme();
  const Icon = item.logo;
  return (
    <Row
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.text}
      accessibilityState={{ selected: item.isSelected }}
      testID={`side-menu-item-${item.screenType}`}
    >
      <IconBox>
        <Icon color={item.isSelected ? colors.iconAction : colors.iconMuted} />
      </IconBox>
      <RowText $color={item.isSelected ? colors.textPrimary : colors.textSecondary}>
        {item.text}
      </RowText>
    </Row>
  );
});

/** The side menu's panel: who is signed in, the main screens and the logout. */
export const SideMenuView = observer(function SideMenuView({ state }: { state: SideMenuState }) {
  const { colors } = useTheme();
  return (
    <Container>
      <SafeAreaView edges={["top", "bottom", "left"]} style={{ flex: 1 }}>
        <Top>
          {state.logoUri ? (
            <Logo source={{ uri: state.logoUri }} resizeMode="contain" testID="side-menu-logo" />
          ) : (
            <Placeholder testID="side-menu-placeholder">
              <PlaceholderText>{state.shortNameText}</PlaceholderText>
            </Placeholder>
          )}
          <Identity>
            {state.fullNameText ? <Name numberOfLines={1}>{state.fullNameText}</Name> : null}
            {state.emailText ? <Email numberOfLines={1}>{state.emailText}</Email> : null}
          </Identity>
        </Top>
        <Body>
          {state.menuItems.map((item) => (
            <MenuRow key={item.screenType} item={item} onPress={state.onMenuItemPress} />
          ))}
        </Body>
        <Footer
          onPress={state.onLogoutPress}
          accessibilityRole="button"
          accessibilityLabel={t("Generic.logout")}
        >
          <IconBox>
            <LogoutIcon color={colors.iconNegative} />
          </IconBox>
          <RowText $color={colors.textNegative}>{t("Generic.logout")}</RowText>
        </Footer>
      </SafeAreaView>
    </Container>
  );
});
