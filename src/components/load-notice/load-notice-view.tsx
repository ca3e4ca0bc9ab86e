import { memo } from "react";
import styled from "styled-components/native";

import { font, layout, radius, space } from "@/state/theme";
import { fillTemplate } from "@/lib/fill-template";
import { t } from "@/strings";

const Notice = styled.View`
  margin: ${space.m}px ${space.xl}px 0;
  padding: ${space.m}px ${space.l}px;
  border-radius: ${radius.field}px;
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.noticeGround};
`;

const Message = styled.Text`
  flex: 1;
  ${font("label", "medium")}
  color: ${({ theme }) => theme.colors.noticeText};
`;

const RetryButton = styled.TouchableOpacity`
  min-width: ${layout.touchTarget}px;
  min-height: ${layout.touchTarget}px;
  margin-left: ${space.m}px;
  padding: 0 ${space.m}px 0 ${space.l}px;
  border-radius: ${radius.field}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.noticeActionGround};
`;

const RetryText = styled.Text`
  ${font("label", "medium")}
  color: ${({ theme }) => theme.colors.noticeActionText};
`;

type Props = {
  isVisible: boolean;
  onRetryPress: () => void;
  /** What the figures beneath are of ("1–18 Mar vs 1–28 Feb"), named after the failure. */
  shownText?: string | null;
  /** What it says; by default that the figures could not be loaded. */
  message?: string;
};

/**
 * The notice at the top of a scroll area that says the last load failed and the
 * figures beneath are older ones, with a button that loads again. Screen readers
 * announce it when it appears.
 */
export const LoadNoticeView = memo(function LoadNoticeView({
  isVisible,
  onRetryPress,
  shownText,
  message,
}: Props) {
  if (!isVisible) {
    return null;
  }
  const retry = t("LoadNotice.retry");
  return (
    <Notice testID="load-notice">
      <Message accessibilityRole="alert" accessibilityLiveRegion="assertive">
        {message ??
          (shownText
            ? fillTemplate(t("LoadNotice.failedShowing"), { figures: shownText })
            : t("LoadNotice.failed"))}
      </Message>
      <RetryButton
        onPress={onRetryPress}
        accessibilityRole="button"
        accessibilityLabel={retry}
        testID="load-notice-retry"
      >
        <RetryText>{retry}</RetryText>
      </RetryButton>
    </Notice>
  );
});
