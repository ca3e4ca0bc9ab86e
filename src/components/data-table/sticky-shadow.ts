import { css } from "styled-components/native";

import { radius, space } from "@/state/theme";

/** What stays in place over the cells that scroll under it: on top, on the card's ground, with a soft shadow. */
export const stickyShadow = css`
  z-index: 1;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
  shadow-color: ${({ theme }) => theme.colors.shadow};
  shadow-offset: ${space.xs}px 0px;
  shadow-opacity: 0.08;
  shadow-radius: ${radius.segment}px;
  elevation: 4;
`;
