import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ApiResponse } from '../src/api/records';

export function ok<Payload>(
  StatusMessage: string,
  StatusObject: Payload | null = null,
): ApiResponse<Payload> {
  return { IsSuccess: true, StatusMessage, StatusObject };
}

export function refuse(StatusMessage: string): ApiResponse<null> {
  return { IsSuccess: false, StatusMessage, StatusObject: null };
}

export function unauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send(refuse('Your session has expired. Please log in again.'));
}

export function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send(refuse(message));
}

/** The address this request reached us on; pages and pictures are linked under it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The parsed JSON body as a record, or an empty one when there is none. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number given as a number or as its text, else undefined. */
export function whole(value: unknown): number | undefined {
  const candidate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof candidate === 'number' && Number.isInteger(candidate) ? candidate : undefined;
}

export function isMobileNumber(value: string): boolean {
  return /^\d{8,12}$/.test(value);
}

export function isEmail(value: string): boolean {
  return /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(value);
}
