import styled from "styled-components/native";

import { font, space } from "@/state/theme";

const NoMatch = styled.Text`
  padding: ${space.l}px ${space.xl}px;
  ${font("label")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

/** The line that stands in for the rows when a keyword finds none. */
export function NoMatchLine({ text }: { text: string | null }) {
  return text ? (
    <NoMatch testID="data-table-no-match" accessibilityLiveRegion="polite" aria-live="polite">
      {text}
    </NoMatch>
  ) : null;
}
