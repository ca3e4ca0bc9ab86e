import { type JsonObject, asJsonObject, listOf, textOrNull } from "./convert";

/**
 * What both reporting replies share: the two periods as the server states them
 * (stored, never read) and the rows of each, built by the reply's own record.
 */
export class WidgetSalesPeriod<Row, HistoricalRow> {
  start_date: string | null;
  end_date: string | null;
  compared_start_date: string | null;
  compared_end_date: string | null;
  /** The rows of the period, in the order received. */
  data_list: Row[];
  /** The rows of the comparison period, in the order received. */
  historical_list: HistoricalRow[];

  constructor(
    json: unknown,
    buildRow: (element: unknown) => Row,
    buildHistoricalRow: (element: unknown) => HistoricalRow,
  ) {
    const data: JsonObject = asJsonObject(json);
    this.start_date = textOrNull(data, "start_date");
    this.end_date = textOrNull(data, "end_date");
    this.compared_start_date = textOrNull(data, "compared_start_date");
    this.compared_end_date = textOrNull(data, "compared_end_date");
    this.data_list = listOf(data, "data_list", buildRow);
    this.historical_list = listOf(data, "historical_list", buildHistoricalRow);
  }
}
