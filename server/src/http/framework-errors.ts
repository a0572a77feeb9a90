import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyReply } from 'fastify';

import { failureFor, jsonType } from '../plugins/envelope';

/** The raw HTTP answer for a request Node could not parse, written straight to the socket. */
export function rawEnvelopeAnswer(statusCode: number): string {
  const body = JSON.stringify(failureFor(statusCode));
  return [
    `HTTP/1.1 ${statusCode} ${STATUS_CODES[statusCode] ?? ''}`,
    `Content-Type: ${jsonType}`,
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

function clientErrorStatus(error: NodeJS.ErrnoException): number {
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** Requests Node's parser refuses (oversized headers, a broken request line) never reach Fastify's handlers. */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) socket.write(rawEnvelopeAnswer(clientErrorStatus(error)));
  socket.destroy(error);
}

/** A URL whose escapes do not decode is refused by the router before any hook or handler runs. */
export function frameworkErrors(_error: unknown, _request: unknown, reply: FastifyReply): void {
  void reply.code(400).type(jsonType).send(failureFor(400));
}
