import type { Dayjs } from "dayjs";

import { type DataTableState, tableExport } from "@/components/data-table";
import { csvForm, toCsv } from "@/lib/csv";
import { fillTemplate } from "@/lib/fill-template";
import { possessiveSuffix } from "@/lib/turkish-suffix";
import { isSameId, type Id } from "@/models/convert";
import { DateType } from "@/models/enums";
import { showAlert } from "@/platform/alert";
import { logError } from "@/platform/log";
import { type SharedFile, shareFile } from "@/platform/share-file";
import { rootState } from "@/state/root";
import type { AskedSpans } from "@/state/to-date-choice";
import { getLanguage, t } from "@/strings";

const DATE = "YYYY-MM-DD";

/** A name as a file name takes it: "Ödeme Yöntemi" → "odeme-yontemi". */
export function fileNamePart(text: string): string {
  return text
    .replace(/ı/g, "i")
    .replace(/İ/g, "I")
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

/** The period as a file name gives it: a day, a month, a year, or its first and last day. */
function periodPart(dateType: DateType, [start, end]: readonly [Dayjs, Dayjs]): string {
  switch (dateType) {
    case DateType.DAILY:
      return start.format(DATE);
    case DateType.MONTHLY:
      return start.format("YYYY-MM");
    case DateType.YEARLY:
      return start.format("YYYY");
    default:
      return `${start.format(DATE)}_${end.format(DATE)}`;
  }
}

function names(list: readonly { id: Id | null; name: string | null }[], ids: readonly Id[]) {
  return ids
    .map((id) => list.find((each) => isSameId(each.id, id))?.name ?? "")
    .filter((name) => name !== "")
    .join(", ");
}

/**
 * What a keyword left of the table: "Filtered by “süt”: 12 of 9,940 rows" / "“süt” ile
 * süzüldü: 9.940 satırın 12'si"; none without a keyword.
 */
function filterLine(table: DataTableState): string | null {
  const keyword = table.activeKeyword;
  if (!keyword) {
    return null;
  }
  const count = new Intl.NumberFormat(getLanguage());
  const shown = table.shownRecords.length;
  return fillTemplate(t("DataTable.filteredBy"), {
    keyword,
    shown: count.format(shown),
    total: count.format(table.data.length),
    of: possessiveSuffix(shown),
  });
}

export type TableFileInput = {
  /** What the table lists, as the screen's title names it ("Product", "Summary"). */
  title: string;
  /** The spans of the figures on screen. */
  spans: AskedSpans;
  branchIds: readonly Id[];
  saleChannelIds: readonly Id[];
  table: DataTableState;
};

/**
 * The CSV file of a table as shown, for a spreadsheet in the reader's language:
 * the title, the period and the comparison, the branches and sale channels chosen,
 * the keyword that filters the rows, then the table. Named after the title and the period
 * ("tolvak-urun-2026-12.csv"), and said to be filtered under a keyword
 * ("tolvak-urun-2026-12-suzulmus.csv").
 */
export async function tableFile(input: TableFileInput): Promise<SharedFile> {
  const { spans } = input;
  const heading = [
    [input.title],
    [t("DataTable.period"), spans.period[0].format(DATE), spans.period[1].format(DATE)],
    [t("Dates.comparison"), spans.compared[0].format(DATE), spans.compared[1].format(DATE)],
    [t("Generic.branches"), names(rootState.user?.branches ?? [], input.branchIds)],
    [t("Generic.saleChannels"), names(rootState.saleChannels, input.saleChannelIds)],
  ];
  const filter = filterLine(input.table);
  if (filter) {
    heading.push([filter]);
  }
  const text = await toCsv(heading, tableExport(input.table), csvForm(getLanguage()));
  const parts = [
    "tolvak",
    fileNamePart(input.title),
    periodPart(spans.dateType, spans.period),
    ...(filter ? [fileNamePart(t("DataTable.filteredName"))] : []),
  ];
  return { name: `${parts.join("-")}.csv`, mimeType: "text/csv;charset=utf-8", text };
}

/** Makes the table's file and hands it to the user; a failure says so. */
export async function shareTableFile(input: TableFileInput): Promise<void> {
  try {
    await shareFile(await tableFile(input));
  } catch (error) {
    logError(error, "Export");
    showAlert(t("DataTable.exportFailed"), [{ text: t("Generic.complete") }]);
  }
}
