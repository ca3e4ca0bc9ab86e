import { observer } from "mobx-react-lite";
import { SafeAreaView } from "react-native-safe-area-context";
import styled, { useTheme } from "styled-components/native";

import { LogoutIcon } from "@/components/icon/logout-icon";
import { t } from "@/strings";

import type { SideMenuItem, SideMenuState } from "./side-menu-state";

const Container = styled.View`
  flex: 1;
  background-color: white;
`;

const Top = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 24px 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.gray100};
`;

const Logo = styled.Image`
  width: 48px;
  height: 48px;
`;

const Placeholder = styled.View`
  width: 48px;
  height: 48px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.gray100};
`;

const PlaceholderText = styled.Text`
  font-size: 16px;
  font-weight: 600;
  color: ${({ theme }) => theme.colors.textMuted};
`;

const Identity = styled.View`
  flex: 1;
  margin-left: 12px;
`;

const Name = styled.Text`
  font-size: 16px;
  font-weight: 600;
  color: ${({ theme }) => theme.colors.blue800};
`;

const Email = styled.Text`
  margin-top: 2px;
  font-size: 12px;
  color: ${({ theme }) => theme.colors.textMuted};
`;

const Body = styled.View`
  flex: 1;
  padding: 12px 0;
`;

const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 14px 20px;
`;

const IconBox = styled.View`
  width: 24px;
  align-items: center;
`;

const RowText = styled.Text<{ $color: string }>`
  margin-left: 14px;
  font-size: 16px;
  color: ${({ $color }) => $color};
`;

const Footer = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 20px;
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
        <Icon color={item.isSelected ? colors.blue500 : colors.gray400} />
      </IconBox>
      <RowText $color={item.isSelected ? colors.blue800 : colors.textMuted}>{item.text}</RowText>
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
            <LogoutIcon color={colors.red500} />
          </IconBox>
          <RowText $color={colors.textNegative}>{t("Generic.logout")}</RowText>
        </Footer>
      </SafeAreaView>
    </Container>
  );
});
