import { memo } from "react";
import styled from "styled-components/native";

import { SwitchMark } from "@/components/switch-mark";
import { switchKeyProps } from "@/platform/switch-keys";
import { font, layout, space } from "@/state/theme";
import { t } from "@/strings";

const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  min-height: ${layout.labelHeight}px;
`;

const Caption = styled.Text`
  margin-right: ${space.m}px;
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

// The switch and its words are one control, pressed anywhere and a finger's press high.
const ToDate = styled.Pressable`
  min-height: ${layout.touchTarget}px;
  flex-direction: row;
  align-items: center;
`;

const ToDateText = styled.Text`
  margin-left: ${space.s}px;
  ${font("caption", "medium")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

// Hidden from screen readers where the figure it belongs to already says it.
const READ_BY_FIGURE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: "no" as const,
  "aria-hidden": true,
};

export type CompareCaptionProps = {
  /** What the figures compare ("1–24 Dec vs 1–30 Nov"); nothing before the first figures. */
  captionText: string | null;
  /** The figure beside it reads the caption out itself: the text is not read again. */
  isReadByFigure?: boolean;
  /** The to-date switch is offered (the period holds today and runs over days). */
  isToDateOffered: boolean;
  isToDate: boolean;
  onToDateChange: (isToDate: boolean) => void;
  testID?: string;
};

/** The compared spans in a line, and beside them the switch that cuts the comparison to date. */
export const CompareCaption = memo(function CompareCaption({
  captionText,
  isReadByFigure = false,
  isToDateOffered,
  isToDate,
  onToDateChange,
  testID,
}: CompareCaptionProps) {
  const toggle = () => onToDateChange(!isToDate);
  return (
    <Row testID={testID}>
      {captionText ? (
        <Caption testID="compare-caption-text" {...(isReadByFigure ? READ_BY_FIGURE : null)}>
          {captionText}
        </Caption>
      ) : null}
      {isToDateOffered ? (
        <ToDate
          onPress={toggle}
          accessibilityRole="switch"
          accessibilityState={{ checked: isToDate }}
          aria-checked={isToDate}
          accessibilityLabel={t("Comparison.toDate")}
          testID="to-date-switch"
          {...switchKeyProps(toggle)}
        >
          <SwitchMark isOn={isToDate} />
          <ToDateText {...READ_BY_FIGURE}>{t("Comparison.toDate")}</ToDateText>
        </ToDate>
      ) : null}
    </Row>
  );
});
