import { memo } from "react";
import styled from "styled-components/native";

import { t } from "@/strings";

const Notice = styled.View`
  margin: 12px 20px 0;
  padding: 12px 16px;
  border-radius: 8px;
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.red100};
`;

const Message = styled.Text`
  flex: 1;
  font-size: 14px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.red700};
`;

const RetryButton = styled.TouchableOpacity`
  min-height: 40px;
  margin-left: 12px;
  padding: 0 14px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.red700};
`;

const RetryText = styled.Text`
  font-size: 14px;
  font-weight: 500;
  color: white;
`;

type Props = { isVisible: boolean; onRetryPress: () => void };

/**
 * The notice at the top of a scroll area that says the last load failed and the
 * figures beneath are older ones, with a button that loads again. Screen readers
 * announce it when it appears.
 */
export const LoadNoticeView = memo(function LoadNoticeView({ isVisible, onRetryPress }: Props) {
  if (!isVisible) {
    return null;
  }
  const retry = t("LoadNotice.retry");
  return (
    <Notice testID="load-notice">
      <Message accessibilityRole="alert" accessibilityLiveRegion="assertive">
        {t("LoadNotice.failed")}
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
