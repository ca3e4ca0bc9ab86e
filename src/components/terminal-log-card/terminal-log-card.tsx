import { observer } from "mobx-react-lite";
import styled, { useTheme } from "styled-components/native";

import { cardGround } from "@/components/card";
import { StatusLabel } from "@/components/status-label";
import type { TerminalLog } from "@/models/terminal-log";
import { rootState } from "@/state/root";
import { font, lineWidth, space } from "@/state/theme";
import { t } from "@/strings";

import {
  amountSectionTitle,
  amountValueColor,
  diffColor,
  footerText,
  staffText,
} from "./terminal-log-card-values";

const Card = styled.View`
  ${cardGround}
  flex: 1;
`;

const Row = styled.View`
  margin-top: ${space.m}px;
  flex-direction: row;
`;

const Section = styled.View<{ $width: string }>`
  width: ${({ $width }) => $width};
  padding-right: ${space.s}px;
`;

const SectionTitle = styled.Text`
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const SectionValue = styled.Text<{ $color: string }>`
  margin-top: ${space.xxs}px;
  ${font("label", "medium")}
  color: ${({ $color }) => $color};
`;

const Footer = styled.View`
  margin-top: ${space.m}px;
  padding-top: ${space.s}px;
  border-top-width: ${lineWidth.hairline}px;
  border-top-color: ${({ theme }) => theme.colors.lineSubtle};
`;

const FooterText = styled.Text`
  ${font("label")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const labelStyle = { alignSelf: "flex-start" } as const;

function SectionView({
  title,
  value,
  color,
  width,
  testID,
}: {
  title: string;
  value: string;
  color: string;
  width: string;
  testID?: string;
}) {
  return (
    <Section $width={width}>
      <SectionTitle>{title}</SectionTitle>
      <SectionValue $color={color} testID={testID}>
        {value}
      </SectionValue>
    </Section>
  );
}

/** One entry of a session's history: its kind, who made it, its amounts and its note. */
export const TerminalLogCard = observer(function TerminalLogCard({
  terminalLog,
}: {
  terminalLog: TerminalLog;
}) {
  const { colors } = useTheme();
  const settings = rootState.merchantSettings;
  const footer = footerText(terminalLog);
  return (
    <Card testID="terminal-log-card">
      {terminalLog.typeText ? (
        <StatusLabel
          text={terminalLog.typeText}
          color={terminalLog.typeTextColor}
          style={labelStyle}
        />
      ) : null}
      <Row>
        <SectionView
          title={t("TerminalScreen.logStaff")}
          value={staffText(terminalLog)}
          color={colors.textPrimary}
          width="65%"
        />
        {terminalLog.isLog ? null : (
          <SectionView
            title={amountSectionTitle(terminalLog)}
            value={terminalLog.formattedValue(settings)}
            color={colors[amountValueColor(terminalLog)]}
            width="35%"
            testID="terminal-log-amount"
          />
        )}
      </Row>
      {terminalLog.isTerminalClose ? (
        <Row>
          <SectionView
            title={t("TerminalScreen.countedBalance")}
            value={terminalLog.formattedCloseBalance(settings)}
            color={colors.textPrimary}
            width="65%"
          />
          <SectionView
            title={t("TerminalScreen.difference")}
            value={terminalLog.formattedDiff(settings)}
            color={colors[diffColor(terminalLog)]}
            width="35%"
            testID="terminal-log-diff"
          />
        </Row>
      ) : null}
      {footer ? (
        <Footer>
          <FooterText>{footer}</FooterText>
        </Footer>
      ) : null}
    </Card>
  );
});
