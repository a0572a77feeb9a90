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

const jsonType = 'application/json; charset=utf-8';

const notFoundMessage = 'آدرس درخواست شده پیدا نشد';
const tooLargeMessage = 'حجم اطلاعات ارسال شده بیش از حد مجاز است';
const badRequestMessage = 'اطلاعات ارسال شده قابل خواندن نیست';
const serverErrorMessage = 'خطایی در سرور رخ داد، لطفا دوباره تلاش کنید';

function messageFor(statusCode: number): string {
  if (statusCode === 404) return notFoundMessage;
  if (statusCode === 413) return tooLargeMessage;
  if (statusCode >= 400 && statusCode < 500) return badRequestMessage;
  return serverErrorMessage;
}

/** Every error, also the framework's own, leaves as a failure envelope with a Persian message. */
export const envelopePlugin = fastifyPlugin(
  async (app) => {
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const statusCode = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
      if (statusCode >= 500) request.log.error(error);
      return reply
        .code(statusCode)
        .type(jsonType)
        .send(fail(messageFor(statusCode)));
    });
  },
  { name: 'envelope' },
);

export function notFoundEnvelope(): Envelope<never> {
  return fail(notFoundMessage);
}
