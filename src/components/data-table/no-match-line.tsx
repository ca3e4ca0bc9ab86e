import styled from "styled-components/native";

const NoMatch = styled.Text`
  padding: 16px 20px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.gray600};
`;

/** The line that stands in for the rows when a keyword finds none. */
export function NoMatchLine({ text }: { text: string | null }) {
  return text ? (
    <NoMatch testID="data-table-no-match" accessibilityLiveRegion="polite" aria-live="polite">
      {text}
    </NoMatch>
  ) : null;
}
