import styled, { useTheme } from "styled-components/native";

import { CloseIcon } from "@/components/icon/close-icon";
import { IconButton } from "@/components/icon/icon-button";
import { t } from "@/strings";

const Bar = styled.View`
  height: 64px;
  margin-bottom: 6px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.gray100};
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  font-size: 20px;
  font-weight: 600;
  color: ${({ theme }) => theme.colors.blue800};
`;

const CloseButtonPlace = styled.View`
  position: absolute;
  right: 4px;
  top: 0;
  bottom: 0;
  justify-content: center;
`;

type Props = {
  title: string;
  onClose: () => void;
};

/** The header of a modal sheet: its title in the middle and a close button at the right. */
export function SelectMenuHeader({ title, onClose }: Props) {
  const { colors } = useTheme();
  return (
    <Bar>
      <Title accessibilityRole="header">{title}</Title>
      <CloseButtonPlace>
        <IconButton
          onPress={onClose}
          accessibilityLabel={t("Accessibility.close")}
          testID="select-menu-close"
        >
          <CloseIcon color={colors.gray400} />
        </IconButton>
      </CloseButtonPlace>
    </Bar>
  );
}
