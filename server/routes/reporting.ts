import type { FastifyInstance } from "fastify";

import type { AppContext } from "../context";
import { reportReply, widgetReply } from "../reporting/reply-schemas";
import {
  reportBodySchema,
  resolveSelection,
  type ReportingBody,
  widgetBodySchema,
} from "../reporting/request-body";
import { noQuery, replies } from "../schemas";

/**
 * The sales widget and the sales report of a period against its comparison period. The body is
 * checked here and the figures are computed by the pool's threads; each user has a budget.
 */
export function reportingRoutes(context: AppContext) {
  const { db, figures, reportLimits } = context;
  return async (app: FastifyInstance): Promise<void> => {
    const perUser = app.rateLimit({
      max: reportLimits.perUser,
      timeWindow: reportLimits.windowMs,
      keyGenerator: (request) => `user:${request.userId}`,
    });

    app.post<{ Body: ReportingBody }>(
      "/app/reporting/widget/sales/",
      {
        onRequest: perUser,
        schema: { querystring: noQuery, body: widgetBodySchema, response: replies(widgetReply) },
      },
      async (request) =>
        figures.run({
          kind: "widget",
          selection: resolveSelection(db, request.userId, request.body),
        }),
    );

    app.post<{ Body: ReportingBody & { report_type: number } }>(
      "/app/reporting/sales/",
      {
        onRequest: perUser,
        schema: { querystring: noQuery, body: reportBodySchema, response: replies(reportReply) },
      },
      async (request) =>
        figures.run({
          kind: "report",
          selection: resolveSelection(db, request.userId, request.body),
          reportType: request.body.report_type,
        }),
    );
  };
}
