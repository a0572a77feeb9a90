import type { FastifyRequest } from 'fastify';

/**
 * The origin a request came to. Every address the service hands out is built from it, so the service answers
 * correctly on whatever host and port it is reached (a web build on another port, an emulator's 10.0.2.2).
 */
export const requestOrigin = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/** A path of the service's under the request's origin; an address given whole (another host's stream) stays. */
export const addressFor = (request: FastifyRequest, pathOrAddress: string): string =>
  /^https?:\/\//i.test(pathOrAddress)
    ? pathOrAddress
    : `${requestOrigin(request)}/${pathOrAddress.replace(/^\/+/, '')}`;
