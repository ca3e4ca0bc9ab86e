import net from "node:net";

import type { FastifyInstance } from "fastify";

/** What to tell someone whose port is taken: which setting chooses another. */
export function portTakenMessage(host: string, port: number): string {
  return (
    `Port ${port} on ${host} is already in use. Stop what listens there, or set PORT to ` +
    `another port (e.g. PORT=${port + 1} npm start).`
  );
}

function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === "EADDRINUSE";
}

/** Resolves when the port can be listened on, else fails with `portTakenMessage`. */
export function checkPortFree(host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", (error) =>
      reject(isAddressInUse(error) ? new Error(portTakenMessage(host, port)) : error),
    );
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve()));
  });
}

/** Listens, and says which setting to change when the port is taken. */
export async function listenOrExplain(
  app: FastifyInstance,
  host: string,
  port: number,
): Promise<void> {
  try {
    await app.listen({ host, port });
  } catch (error) {
    await app.close();
    throw isAddressInUse(error) ? new Error(portTakenMessage(host, port)) : error;
  }
}
