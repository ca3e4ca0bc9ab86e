import type { FastifyInstance } from "fastify";

import type { AppContext } from "../context";
import { widgetSales } from "../reporting/figures";
import { reportRows } from "../reporting/report-rows";
import {
  reportBodySchema,
  resolveSelection,
  type ReportingBody,
  widgetBodySchema,
} from "../reporting/request-body";
import { noQuery } from "../schemas";

/** The sales widget and the sales report of a period against its comparison period. */
export function reportingRoutes(context: AppContext) {
  const { db } = context;
  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: ReportingBody }>(
      "/app/reporting/widget/sales/",
      { schema: { querystring: noQuery, body: widgetBodySchema } },
      async (request) => widgetSales(db, resolveSelection(db, request.userId, request.body)),
    );

    app.post<{ Body: ReportingBody & { report_type: number } }>(
      "/app/reporting/sales/",
      { schema: { querystring: noQuery, body: reportBodySchema } },
      async (request) =>
        reportRows(
          db,
          resolveSelection(db, request.userId, request.body),
          request.body.report_type,
        ),
    );
  };
}
