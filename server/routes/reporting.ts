import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { AppContext } from "../context";
import { acceptedEncoding } from "../reply-encoding";
import type { Figures } from "../reporting/figures-task";
import { checkedSelection } from "../reporting/request-body";
import {
  ReportBody,
  type ReportBodyObject,
  ReportReply,
  WidgetBody,
  type WidgetBodyObject,
  WidgetReply,
} from "../reporting/schemas";
import { NoQuery, replies } from "../schemas";

/**
 * The sales widget and the sales report of a period against its comparison period. While the
 * pool's queue is full a request is refused with 503 before its token is checked or its body
 * read (`figures` in the route's config, see busy-refusal.ts). The body's
 * shape and dates are checked here; the places are checked against the user's, and the figures
 * computed, by the pool's threads, which also write them as JSON with the route's own reply
 * schema and compress them as the client accepts, so that a large reply costs the event loop no
 * more than writing its bytes. Each user has a budget of requests.
 */
export function reportingRoutes(context: AppContext) {
  const { figures, reportLimits } = context;

  async function answer(
    request: FastifyRequest,
    reply: FastifyReply,
    task: Figures,
  ): Promise<FastifyReply> {
    const encoding = acceptedEncoding(request.headers["accept-encoding"]);
    const body = await figures.run({ ...task, encoding });
    if (encoding !== null) {
      reply.header("content-encoding", encoding);
    }
    return reply
      .header("vary", "accept-encoding")
      .type("application/json; charset=utf-8")
      .send(body);
  }

  return async (app: FastifyInstance): Promise<void> => {
    const perUser = app.rateLimit({
      max: reportLimits.perUser,
      timeWindow: reportLimits.windowMs,
      keyGenerator: (request) => `user:${request.userId}`,
    });

    app.post<{ Body: WidgetBodyObject }>(
      "/app/reporting/widget/sales/",
      {
        config: { figures: true },
        onRequest: perUser,
        schema: { querystring: NoQuery, body: WidgetBody, response: replies(WidgetReply) },
      },
      async (request, reply) =>
        answer(request, reply, {
          kind: "widget",
          userId: request.userId,
          selection: checkedSelection(request.body),
        }),
    );

    app.post<{ Body: ReportBodyObject }>(
      "/app/reporting/sales/",
      {
        config: { figures: true },
        onRequest: perUser,
        schema: { querystring: NoQuery, body: ReportBody, response: replies(ReportReply) },
      },
      async (request, reply) =>
        answer(request, reply, {
          kind: "report",
          userId: request.userId,
          selection: checkedSelection(request.body),
          reportType: request.body.report_type,
        }),
    );
  };
}
