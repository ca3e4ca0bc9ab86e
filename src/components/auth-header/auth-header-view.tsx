import styled from "styled-components/native";

import { TolvakLogo } from "./tolvak-logo";

const Column = styled.View`
  width: 100%;
  max-width: 500px;
  align-items: center;
`;

const Logo = styled.View`
  margin-bottom: 36px;
`;

const Title = styled.Text`
  margin-bottom: 8px;
  font-size: 22px;
  font-weight: 600;
  text-align: center;
  color: ${({ theme }) => theme.colors.blue800};
`;

const Subtitle = styled.Text`
  font-size: 16px;
  text-align: center;
  color: ${({ theme }) => theme.colors.textSecondary};
`;

/** The top of the sign-in screens: the platform's logo, a title and a subtitle. */
export function AuthHeaderView({ title, subtitle }: { title: string; subtitle: string }) {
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
