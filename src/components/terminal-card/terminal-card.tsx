import { observer } from "mobx-react-lite";
import { Image, type StyleProp, type ViewStyle } from "react-native";
import styled, { css, useTheme } from "styled-components/native";

import { cardGround } from "@/components/card";
import { ChevronRightIcon } from "@/components/icon/chevron-right-icon";
import { StoreIcon } from "@/components/icon/store-icon";
import { StatusLabel } from "@/components/status-label";
import type { Terminal } from "@/models/terminal";
import { rootState } from "@/state/root";
import { font, fontWeight, layout, lineWidth, radius, space } from "@/state/theme";
import { t } from "@/strings";

import {
  logoBackgroundColor,
  logoColor,
  openStateText,
  statusIconSrc,
  statusLabelText,
  statusLabelTextColor,
} from "./terminal-card-values";

/** The tall status label at the foot of a register card. */
const CARD_LABEL_HEIGHT = 40;
/** A short vertical divider between two figures of a card. */
const DIVIDER_HEIGHT = 32;
/** A register card's status image, which stands out over its logo's corner. */
const STATUS_BADGE_OFFSET = 7;
const STATUS_BADGE_SIZE = 18;

const cardStyle = css<{ $selected: boolean }>`
  ${cardGround}
  width: 100%;
  border-width: ${lineWidth.thick}px;
  border-color: ${({ theme, $selected }) => ($selected ? theme.colors.lineSelected : "transparent")};
`;

const PressableCard = styled.TouchableOpacity<{ $selected: boolean }>`
  ${cardStyle}
`;

const StaticCard = styled.View<{ $selected: boolean }>`
  ${cardStyle}
`;

const Header = styled.View`
  height: ${layout.controlSize}px;
  flex-direction: row;
  align-items: center;
`;

const Logo = styled.View<{ $background: string }>`
  width: ${layout.controlSize}px;
  height: ${layout.controlSize}px;
  border-radius: ${radius.segment}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $background }) => $background};
`;

const StatusImage = styled(Image)`
  position: absolute;
  top: -${STATUS_BADGE_OFFSET}px;
  right: -${STATUS_BADGE_OFFSET}px;
  width: ${STATUS_BADGE_SIZE}px;
  height: ${STATUS_BADGE_SIZE}px;
`;

const Names = styled.View`
  flex: 1;
  margin: 0 ${space.m}px;
`;

const Name = styled.Text`
  ${font("title", "medium")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const BranchName = styled.Text`
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

// The open state in the action blue's text shade, the closed one muted like the branch.
const OpenState = styled.Text<{ $isOpen: boolean }>`
  font-weight: ${fontWeight.medium};
  color: ${({ theme, $isOpen }) => ($isOpen ? theme.colors.textAction : theme.colors.textSecondary)};
`;

const Body = styled.View`
  margin-top: ${space.m}px;
  padding-top: ${space.m}px;
  flex-direction: row;
  align-items: center;
  border-top-width: ${lineWidth.hairline}px;
  border-top-color: ${({ theme }) => theme.colors.lineSubtle};
`;

const Half = styled.View`
  flex: 1;
`;

const Divider = styled.View`
  width: ${lineWidth.hairline}px;
  height: ${DIVIDER_HEIGHT}px;
  margin: 0 ${space.m}px 0 ${space.l}px;
  background-color: ${({ theme }) => theme.colors.lineSubtle};
`;

const FigureTitle = styled.Text`
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const FigureValue = styled.Text`
  margin-top: ${space.xxs}px;
  ${font("figure")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const cardLabel = { height: CARD_LABEL_HEIGHT, marginTop: space.m };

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
        {hideChevron ? null : <ChevronRightIcon color={colors.iconSubtle} />}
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
          style={cardLabel}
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
