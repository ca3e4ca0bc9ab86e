import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { ModalSheet } from "@/components/modal/modal-sheet";
import { fillTemplate } from "@/lib/fill-template";
import { SelectMenuHeader } from "@/components/select-menu-header/select-menu-header";
import { font, layout, lineWidth, radius, space } from "@/state/theme";
import { t } from "@/strings";

import type { DriversSheetState, SheetGroup, SheetSection } from "./drivers-sheet-state";

const List = styled.ScrollView`
  flex: 1;
`;

const SectionTitle = styled.Text`
  margin-top: ${space.l}px;
  ${font("body", "semibold")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const SideTitle = styled.Text`
  margin-top: ${space.s}px;
  ${font("caption", "medium")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const Note = styled.Text`
  margin-top: ${space.xs}px;
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const GroupButton = styled.Pressable`
  min-height: ${layout.menuRowHeight}px;
  margin-top: ${space.xs}px;
  padding: 0 ${space.m}px;
  border-radius: ${radius.field}px;
  border-width: ${lineWidth.hairline}px;
  border-color: ${({ theme }) => theme.colors.lineSubtle};
  flex-direction: row;
  align-items: center;
`;

const GroupName = styled.Text`
  flex: 1;
  ${font("body")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const GroupChange = styled.Text<{ $rise: boolean }>`
  margin-left: ${space.s}px;
  ${font("body", "medium")}
  color: ${({ theme, $rise }) => ($rise ? theme.colors.textPositive : theme.colors.textNegative)};
`;

const GroupShare = styled.Text`
  margin-left: ${space.s}px;
  ${font("caption")}
  color: ${({ theme }) => theme.colors.textSecondary};
`;

const listPadding = { paddingHorizontal: space.l, paddingBottom: layout.sheetBottomRoom };

type Props = { state: DriversSheetState };

function Groups({
  section,
  groups,
  title,
  state,
}: Props & { section: SheetSection; groups: readonly SheetGroup[]; title: string }) {
  const report = section.title;
  return (
    <>
      <SideTitle accessibilityRole="header">{title}</SideTitle>
      {groups.length === 0 ? <Note>{t("Drivers.noMove")}</Note> : null}
      {groups.map((group, index) => (
        <GroupButton
          key={`${group.name}-${index}`}
          onPress={() => state.onGroupPress(section.reportType, group.direction)}
          accessibilityRole="button"
          accessibilityLabel={group.spokenText}
          accessibilityHint={fillTemplate(t("Drivers.groupHint"), { report })}
          testID={`drivers-group-${section.reportType}-${group.direction}-${index}`}
        >
          <GroupName numberOfLines={1}>{group.name}</GroupName>
          <GroupChange $rise={group.direction === "rise"}>{group.changeText}</GroupChange>
          <GroupShare>{group.shareText}</GroupShare>
        </GroupButton>
      ))}
    </>
  );
}

/** The sheet behind the drivers' line: for each report, the three groups that moved most each way. */
export const DriversSheet = observer(function DriversSheet({ state }: Props) {
  return (
    <ModalSheet testID="drivers-sheet">
      <SelectMenuHeader title={state.title} onClose={state.onClose} />
      <List contentContainerStyle={listPadding}>
        {state.sections.map((section) => (
          <SectionBlock key={section.reportType} section={section} state={state} />
        ))}
      </List>
    </ModalSheet>
  );
});

function SectionBlock({ section, state }: Props & { section: SheetSection }) {
  return (
    <>
      <SectionTitle accessibilityRole="header">{section.title}</SectionTitle>
      {section.status === "loading" ? <Note>{t("Drivers.loading")}</Note> : null}
      {section.status === "failed" ? <Note>{t("Drivers.notLoaded")}</Note> : null}
      {section.status === "done" ? (
        <>
          <Groups
            section={section}
            groups={section.up}
            title={t("Drivers.movedUp")}
            state={state}
          />
          <Groups
            section={section}
            groups={section.down}
            title={t("Drivers.movedDown")}
            state={state}
          />
        </>
      ) : null}
    </>
  );
}
