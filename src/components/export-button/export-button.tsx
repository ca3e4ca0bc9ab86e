import { memo } from "react";
import { useTheme } from "styled-components/native";

import { ExportIcon } from "@/components/icon/export-icon";
import { IconButton } from "@/components/icon/icon-button";
import { t } from "@/strings";

/** The button that hands a table to the user as a spreadsheet file: the export icon, labelled "Export". */
export const ExportButton = memo(function ExportButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <IconButton onPress={onPress} accessibilityLabel={t("DataTable.export")} testID={testID}>
      <ExportIcon color={colors.actionPrimary} />
    </IconButton>
  );
});
