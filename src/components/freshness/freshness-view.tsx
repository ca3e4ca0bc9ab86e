import { memo } from "react";
import styled from "styled-components/native";

import { font, radius, space } from "@/state/theme";

const Strip = styled.View`
  margin: ${space.m}px ${space.xl}px 0;
  padding: ${space.m}px ${space.l}px;
  border-radius: ${radius.field}px;
  background-color: ${({ theme }) => theme.colors.offlineGround};
`;

const StripText = styled.Text`
  ${font("label", "medium")}
  color: ${({ theme }) => theme.colors.offlineText};
`;

const UpdatedAt = styled.Text`
  margin: ${space.s}px ${space.xl}px;
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

type Props = { updatedAtText: string | null; offlineText: string | null };

/**
 * How fresh the figures beneath are: the strip that says the device is offline and the time
 * of the figures shown, or, online, a quiet line with the time they were fetched. Screen
 * readers announce the strip when it appears.
 */
export const FreshnessView = memo(function FreshnessView({ updatedAtText, offlineText }: Props) {
  if (offlineText !== null) {
    return (
      <Strip testID="offline-strip">
        <StripText accessibilityRole="alert" accessibilityLiveRegion="polite">
          {offlineText}
        </StripText>
      </Strip>
    );
  }
  return updatedAtText === null ? null : <UpdatedAt testID="updated-at">{updatedAtText}</UpdatedAt>;
});
