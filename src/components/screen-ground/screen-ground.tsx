import styled from "styled-components/native";

import { layout } from "@/state/theme";

/** The ground of a main screen, beneath its cards and tables. */
export const ScreenGround = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.backgroundSecondary};
`;

/** Lies behind the navigation bar, so that the bar's ground reaches the screen's top edge. */
export const NavbarBand = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${layout.navbarHeight}px;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;
