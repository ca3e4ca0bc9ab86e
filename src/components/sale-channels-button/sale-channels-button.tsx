/*
 * Draws a pressable title with a chevron beside it and hands the press to its caller. It keeps no
 * state, so what opens is decided entirely by `onPress`.
 */
import styled, { useTheme } from "styled-components/native";

import { ChevronIcon } from "@/components/icon/chevron-icon";
import { font, layout, space } from "@/state/theme";
import { t } from "@/strings";

const Button = styled.Pressable`
  height: ${layout.linkHeight}px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  margin-right: ${space.m}px;
  ${font("body", "medium")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

/** The navigation bar's title that opens the sale channel selection. */
export function SaleChannelsButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  // One string is both the visible title and the accessibility label, so what is read aloud can't
  // drift from what is shown.
  const title = t("SummaryScreen.saleChannel");
  return (
    <Button
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="sale-channels-button"
    >
      <Title>{title}</Title>
      <ChevronIcon color={colors.iconAction} />
    </Button>
  );
}
