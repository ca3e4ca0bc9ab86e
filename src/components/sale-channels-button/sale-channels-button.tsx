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

/**
 * The navigation bar's title that opens the sale channel selection; `choiceText` says what
 * is chosen when not everything is ("2 branches, 3 of 7 channels").
 */
export function SaleChannelsButton({
  onPress,
  choiceText = null,
}: {
  onPress: () => void;
  choiceText?: string | null;
}) {
  const { colors } = useTheme();
  const name = t("SummaryScreen.saleChannel");
  const title = choiceText ?? name;
  return (
    <Button
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={choiceText ? `${name}, ${choiceText}` : name}
      testID="sale-channels-button"
    >
      <Title>{title}</Title>
      <ChevronIcon color={colors.iconAction} />
    </Button>
  );
}
