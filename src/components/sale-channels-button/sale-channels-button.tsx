import styled, { useTheme } from "styled-components/native";

import { ChevronIcon } from "@/components/icon/chevron-icon";
import { t } from "@/strings";

const Button = styled.Pressable`
  height: 50px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  margin-right: 12px;
  font-size: 16px;
  font-weight: 500;
  color: ${({ theme }) => theme.colors.blue800};
`;

/** The navigation bar's title that opens the sale channel selection. */
export function SaleChannelsButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  const title = t("SummaryScreen.saleChannel");
  return (
    <Button
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="sale-channels-button"
    >
      <Title>{title}</Title>
      <ChevronIcon color={colors.blue500} />
    </Button>
  );
}
