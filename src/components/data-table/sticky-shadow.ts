import { css } from "styled-components/native";

/** What stays in place over the cells that scroll under it: on top, white, with a soft shadow. */
export const stickyShadow = css`
  z-index: 1;
  background-color: white;
  shadow-color: #000;
  shadow-offset: 4px 0px;
  shadow-opacity: 0.08;
  shadow-radius: 6px;
  elevation: 4;
`;
