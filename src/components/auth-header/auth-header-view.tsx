import styled from "styled-components/native";

import { font, layout, space } from "@/state/theme";

import { TolvakLogo } from "./tolvak-logo";

/** The gap under the sign-in screens' heading, and above their form's links. */
const HEADER_GAP = 36;

/**
 * Takes the full width up to contentMaxWidth, the same limit as the form's column.
 */
const Column = styled.View`
  width: 100%;
  max-width: ${layout.contentMaxWidth}px;
  align-items: center;
`;

const Logo = styled.View`
  margin-bottom: ${HEADER_GAP}px;
`;

const Title = styled.Text`
  margin-bottom: ${space.s}px;
  ${font("heading", "semibold")}
  text-align: center;
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const Subtitle = styled.Text`
  ${font("body")}
  text-align: center;
  color: ${({ theme }) => theme.colors.textSecondary};
`;

/** The top of the sign-in screens: the platform's logo, a title and a subtitle. */
export function AuthHeaderView({ title, subtitle }: { title: string; subtitle: string }) {
  // The header role lets a screen reader announce the title as a heading.
  return (
    <Column>
      <Logo>
        <TolvakLogo width={90} />
      </Logo>
      <Title accessibilityRole="header">{title}</Title>
      <Subtitle>{subtitle}</Subtitle>
    </Column>
  );
}
