// What the framework itself refuses (a body too large, an address it cannot decode, a broken
// request) is answered in the app's envelope with a message a person can read.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './envelope';

const GENERIC = 'Something went wrong. Please try again later.';

const MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large to be accepted. Please send a smaller file.',
  FST_ERR_BAD_URL: 'This address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'This address is too long.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request arrived incomplete. Please try again.',
  FST_ERR_ASYNC_CONSTRAINT: GENERIC,
};

type ErrorLike = Partial<Pick<FastifyError, 'code' | 'statusCode'>>;

/** The status and message the envelope carries for a framework error. */
export function describeError(error: ErrorLike): { status: number; message: string } {
  const given = error.statusCode;
  const status = given && given >= 400 && given < 500 ? given : 500;
  const known = error.code ? MESSAGES[error.code] : undefined;
  if (known) return { status, message: known };
  return { status, message: status < 500 ? 'This request could not be accepted.' : GENERIC };
}

export async function envelopeErrorHandler(
  error: ErrorLike,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  request.log.error(error);
  const { status, message } = describeError(error);
  return reply.code(status).send(refuse(message));
}

/** For errors met before routing (the constructor's frameworkErrors option). */
export function envelopeFrameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const { status, message } = describeError(error);
  void reply.code(status).send(refuse(message));
}

/** For requests too broken to reach the framework (the constructor's clientErrorHandler option). */
export function envelopeClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const message =
    status === 408
      ? 'The request took too long to arrive. Please try again.'
      : status === 431
        ? 'The request headers are too large.'
        : 'The request could not be read.';
  const body = JSON.stringify(refuse(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
