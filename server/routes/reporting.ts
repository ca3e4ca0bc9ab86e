import type { FastifyInstance, FastifyReply } from "fastify";

import type { AppContext } from "../context";
import { reportReply, widgetReply } from "../reporting/reply-schemas";
import {
  reportBodySchema,
  resolveSelection,
  type ReportingBody,
  widgetBodySchema,
} from "../reporting/request-body";
import { noQuery, replies } from "../schemas";

/** Sends the JSON that the pool's thread wrote with the route's own reply schema. */
function sendJson(reply: FastifyReply, json: Buffer): FastifyReply {
  return reply.type("application/json; charset=utf-8").send(json);
}

/**
 * The sales widget and the sales report of a period against its comparison period. The body is
 * checked here; the figures are computed, and written as JSON bytes, by the pool's threads. Each
 * user has a budget of requests.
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
      async (request, reply) =>
        sendJson(
          reply,
          await figures.run({
            kind: "widget",
            selection: resolveSelection(db, request.userId, request.body),
          }),
        ),
    );

    app.post<{ Body: ReportingBody & { report_type: number } }>(
      "/app/reporting/sales/",
      {
        onRequest: perUser,
        schema: { querystring: noQuery, body: reportBodySchema, response: replies(reportReply) },
      },
      async (request, reply) =>
        sendJson(
          reply,
          await figures.run({
            kind: "report",
            selection: resolveSelection(db, request.userId, request.body),
            reportType: request.body.report_type,
          }),
        ),
    );
  };
}
