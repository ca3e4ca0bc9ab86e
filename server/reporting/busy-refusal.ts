import type { FastifyReply, FastifyRequest } from "fastify";

import { sendError } from "../error-reply";
import type { FailureLog } from "../failure-log";

import { figuresBusy, type FiguresPool } from "./figures-pool";

/**
 * Refuses a request of the figures pool's routes while the pool's queue is full, as the first
 * thing done with it: before its bearer token is checked, its body read or anything read from
 * the database or the disk, so that a flood of requests costs the event loop as little as it
 * can while the threads work off what they took. The refusal is the one made once.
 */
export function refuseWhileFiguresBusy(figures: FiguresPool, failures: FailureLog) {
  const busy = figuresBusy();
  return async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    if (request.routeOptions.config.figures === true && figures.isFull()) {
      return sendError(busy, reply, failures);
    }
    return undefined;
  };
}
