import styled, { css } from "styled-components/native";

import { card } from "@/state/theme";

/**
 * The ground of every card: its colour, padding, corners and elevation, from the theme's
 * `card` measures, so that every card changes with them.
 */
export const cardGround = css`
  padding: ${card.padding}px;
  border-radius: ${card.radius}px;
  ${card.elevation > 0 ? `elevation: ${card.elevation};` : ""}
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
`;

/** A card: a view on the card's ground. Pressable cards take `cardGround` into their own view. */
export const Card = styled.View`
  ${cardGround}
`;

/** A card whose cells reach its edges: the card's ground without its padding. */
export const FlushCard = styled(Card)`
  padding: 0px;
`;
