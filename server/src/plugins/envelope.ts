import type { FastifyError } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

export interface Envelope<T> {
  success: boolean;
  data: T | null;
  message: string;
  status: number;
}

export const envelopeStatus = { failed: 0, ok: 1, signedOut: 2 } as const;

/** Fastify sends a returned object as "application/json; charset=utf-8", the charset the app decodes by. */
export function ok<T>(data: T): Envelope<T> {
  return { success: true, data, message: '', status: envelopeStatus.ok };
}

export function fail(message: string, status: number = envelopeStatus.failed): Envelope<never> {
  return { success: false, data: null, message, status };
}

export const jsonType = 'application/json; charset=utf-8';

const notFoundMessage = 'آدرس درخواست شده پیدا نشد';
const tooLargeMessage = 'حجم اطلاعات ارسال شده بیش از حد مجاز است';
const badRequestMessage = 'اطلاعات ارسال شده قابل خواندن نیست';
const serverErrorMessage = 'خطایی در سرور رخ داد، لطفا دوباره تلاش کنید';

/** The failure envelope of an HTTP error status, for answers that carry no message of their own. */
export function failureFor(statusCode: number): Envelope<never> {
  if (statusCode === 404) return fail(notFoundMessage);
  if (statusCode === 413 || statusCode === 431) return fail(tooLargeMessage);
  if (statusCode >= 400 && statusCode < 500) return fail(badRequestMessage);
  return fail(serverErrorMessage);
}

/** A refusal with its own status and Persian message, thrown where a handler cannot answer itself (hooks). */
export class EnvelopeError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Every error, also the framework's own, leaves as a failure envelope with a Persian message. */
export const envelopePlugin = fastifyPlugin(
  async (app) => {
    app.setErrorHandler((error: FastifyError | EnvelopeError, request, reply) => {
      if (error instanceof EnvelopeError) {
        return reply.code(error.statusCode).type(jsonType).send(fail(error.message));
      }
      const statusCode = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
      if (statusCode >= 500) request.log.error(error);
      return reply.code(statusCode).type(jsonType).send(failureFor(statusCode));
    });
  },
  { name: 'envelope' },
);
