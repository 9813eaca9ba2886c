// The stand-in answers on two origins, as the provider does: the app with its APIs on one, the
// provider's pages (course pages, FAQ and legal pages, enrollment, Singpass, external sign-in)
// on the other, so that a framed page never shares the origin, and so the storage, of the app.
import type { FastifyRequest } from 'fastify';

/** The ports both servers listen on; known once they listen (requests made in tests guess). */
export type Ports = { app?: number; pages?: number };

export type Origins = { app: string; pages: string };

/** The pages' port follows the app's by default. */
export const PAGES_PORT_OFFSET = 1;

function origin(request: FastifyRequest, port: number | undefined): string {
  return port === undefined
    ? `${request.protocol}://${request.hostname}`
    : `${request.protocol}://${request.hostname}:${port}`;
}

/** Both origins, on the host name this request came in on. */
export function originsOf(ports: Ports, request: FastifyRequest, onPages: boolean): Origins {
  const own = request.port ?? undefined;
  const app = ports.app ?? (onPages && own !== undefined ? own - PAGES_PORT_OFFSET : own);
  const pages = ports.pages ?? (!onPages && own !== undefined ? own + PAGES_PORT_OFFSET : own);
  return { app: origin(request, app ?? undefined), pages: origin(request, pages ?? undefined) };
}
