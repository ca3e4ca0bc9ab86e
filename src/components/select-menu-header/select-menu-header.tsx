/*
 * Draws a bar of fixed height with a centred title and a close button laid over its right end. It
 * keeps no state: a press goes straight to the caller's `onClose`, and closing the sheet is left
 * to the caller.
 */
import styled, { useTheme } from "styled-components/native";

import { CloseIcon } from "@/components/icon/close-icon";
import { IconButton } from "@/components/icon/icon-button";
import { font, layout, lineWidth, space } from "@/state/theme";
import { t } from "@/strings";

const Bar = styled.View`
  height: ${layout.menuRowHeight}px;
  margin-bottom: ${space.s}px;
  border-bottom-width: ${lineWidth.hairline}px;
  border-bottom-color: ${({ theme }) => theme.colors.lineSubtle};
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  ${font("title", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

/**
 * Absolute placement takes the button out of the row's layout, so the title stays centred on the
 * full width of the bar. Top and bottom at 0 stretch this box to the bar's height, which lets
 * `justify-content` centre the button vertically.
 */
const CloseButtonPlace = styled.View`
  position: absolute;
  right: ${space.xs}px;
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
          <CloseIcon color={colors.iconMuted} />
        </IconButton>
      </CloseButtonPlace>
    </Bar>
  );
}
