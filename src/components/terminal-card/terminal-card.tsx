import { observer } from "mobx-react-lite";
import type { StyleProp, ViewStyle } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { ChevronRightIcon } from "@/components/icon/chevron-right-icon";
import { StoreIcon } from "@/components/icon/store-icon";
import { StatusLabel } from "@/components/status-label";
import type { Terminal } from "@/models/terminal";
import { rootState } from "@/state/root";
import { t } from "@/strings";

import {
  logoBackgroundColor,
  logoColor,
  openStateText,
  statusIconSrc,
  statusLabelText,
  statusLabelTextColor,
} from "./terminal-card-values";

const cardStyle = `
  width: 100%;
  padding: 14px;
  border-radius: 12px;
  border-width: 2px;
`;

const PressableCard = styled.TouchableOpacity<{ $selected: boolean }>`
  ${cardStyle}
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
  border-color: ${({ theme, $selected }) => ($selected ? theme.colors.blue500 : "transparent")};
`;

const StaticCard = styled.View<{ $selected: boolean }>`
  ${cardStyle}
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
  border-color: ${({ theme, $selected }) => ($selected ? theme.colors.blue500 : "transparent")};
`;

const Header = styled.View`
  height: 48px;
  flex-direction: row;
  align-items: center;
`;

const Logo = styled.View<{ $background: string }>`
  width: 48px;
  height: 48px;
  border-radius: 6px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $background }) => $background};
`;

const StatusImage = styled.Image`
  position: absolute;
  top: -7px;
  right: -7px;
  width: 18px;
  height: 18px;
`;

const Names = styled.View`
  flex: 1;
  margin: 0 12px;
`;

const Name = styled.Text`
  font-size: 20px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const BranchName = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.textSecondary};
`;

// The open state in the action blue's text shade, the closed one muted like the branch.
const OpenState = styled.Text<{ $isOpen: boolean }>`
  font-weight: 500;
  color: ${({ theme, $isOpen }) => ($isOpen ? theme.colors.blue600 : theme.colors.textMuted)};
`;

const Body = styled.View`
  margin-top: 14px;
  padding-top: 12px;
  flex-direction: row;
  align-items: center;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.gray100};
`;

const Half = styled.View`
  flex: 1;
`;

const Divider = styled.View`
  width: 1px;
  height: 32px;
  margin: 0 14px;
  background-color: ${({ theme }) => theme.colors.gray100};
`;

const FigureTitle = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const FigureValue = styled.Text`
  margin-top: 2px;
  font-size: 18px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.textPrimary};
`;

type Props = {
  terminal: Terminal;
  isSelected?: boolean;
  onPress?: () => void;
  hideChevron?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A register: its logo and cash result, name and branch, sales and cash, and the result's label. */
export const TerminalCard = observer(function TerminalCard({
  terminal,
  isSelected = false,
  onPress,
  hideChevron = false,
  style,
  testID,
}: Props) {
  const { colors } = useTheme();
  const session = terminal.last_session;
  const settings = rootState.merchantSettings;
  const icon = statusIconSrc(terminal);
  const labelText = statusLabelText(terminal, settings);

  const content = (
    <>
      <Header>
        <Logo $background={colors[logoBackgroundColor(terminal)]} testID="terminal-card-logo">
          <StoreIcon color={colors[logoColor(terminal)]} />
          {icon ? (
            <StatusImage source={icon} aria-hidden testID="terminal-card-status-image" />
          ) : null}
        </Logo>
        <Names>
          <Name numberOfLines={1}>{terminal.name ?? ""}</Name>
          <BranchName numberOfLines={1}>
            {terminal.branchName(rootState.user?.branches)}
            {" · "}
            <OpenState $isOpen={terminal.is_open === true} testID="terminal-card-open-state">
              {openStateText(terminal)}
            </OpenState>
          </BranchName>
        </Names>
        {hideChevron ? null : <ChevronRightIcon color={colors.gray300} />}
      </Header>
      <Body>
        <Half>
          <FigureTitle>{t("TerminalScreen.totalSale")}</FigureTitle>
          <FigureValue numberOfLines={1}>{session?.formattedTotalSale(settings) ?? ""}</FigureValue>
        </Half>
        <Divider />
        <Half>
          <FigureTitle>{t("TerminalScreen.terminalBalance")}</FigureTitle>
          <FigureValue numberOfLines={1}>
            {session?.formattedTerminalBalance(settings) ?? ""}
          </FigureValue>
        </Half>
      </Body>
      {labelText ? (
        <StatusLabel
          text={labelText}
          color={statusLabelTextColor(terminal)}
          style={{ height: 40, marginTop: 14 }}
          testID="terminal-card-status"
        />
      ) : null}
    </>
  );

  if (!onPress) {
    return (
      <StaticCard $selected={isSelected} style={style} testID={testID}>
        {content}
      </StaticCard>
    );
  }
  return (
    <PressableCard
      $selected={isSelected}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={style}
      testID={testID}
    >
      {content}
    </PressableCard>
  );
});
