/*
 * Draws a full-height screen with the caller's bar on top and a name centred in the space below
 * it. The icons and presses of the bar are decided by the `navbarState` passed in.
 */
import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { NavbarView, type NavbarState } from "@/components/navbar";
import { font } from "@/state/theme";

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.backgroundSecondary};
`;

const Body = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  ${font("heading", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

/** A main screen that is not built yet: its bar (with the side menu) and its name. */
export const PlaceholderView = observer(function PlaceholderView({
  navbarState,
  title,
  testID,
}: {
  navbarState: NavbarState;
  /**
   * Drawn in the body only; the bar takes its own title from `navbarState`.
   */
  title: string;
  testID: string;
}) {
  return (
    <Screen testID={testID}>
      <NavbarView state={navbarState} />
      <Body>
        <Title>{title}</Title>
      </Body>
    </Screen>
  );
});
