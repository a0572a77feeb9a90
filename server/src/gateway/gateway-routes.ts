import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteOptions } from '../app-context';
import { Invoices, type Settlement } from '../orders/invoices';
import { escapeHtml, gatewayPage as page, groupThousands } from './gateway-page';

const prefix = '/gateway/pay';

/** Where the member pays one attempt: the address the pay call answers with. */
export const gatewayPageAddress = (origin: string, authority: string): string =>
  `${origin}${prefix}/${encodeURIComponent(authority)}`;

const outcomeText: Record<Settlement, string> = {
  confirmed: 'پرداخت با موفقیت انجام شد',
  canceled: 'پرداخت لغو شد',
  'already-settled': 'این پرداخت پیش از این انجام یا لغو شده است.',
  late: 'پرداخت انجام نشد',
  unknown: 'پرداخت مورد نظر پیدا نشد.',
};

const lateNote =
  'این سفارش دیگر در انتظار این پرداخت نیست: پیش از این پرداخت شده، روش پرداخت آن تغییر کرده یا مهلت آن به پایان رسیده است. مبلغی از حساب شما کسر نشد.';

const outcomeStatus: Record<Settlement, number> = {
  confirmed: 200,
  canceled: 200,
  'already-settled': 200,
  late: 409,
  unknown: 404,
};

/** The member returns to the app, which reads the invoice again, at the address the gateway page was asked at. */
const backToApp = (request: FastifyRequest) =>
  `<p><a class="back" href="${escapeHtml(`${request.protocol}://${request.host}/`)}">بازگشت به برنامه</a></p>`;

const send = (reply: FastifyReply, status: number, html: string) =>
  reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);

/**
 * A stand-in for the bank's payment page: it shows the amount and confirms or cancels the attempt. Confirming records
 * the transaction and pays the invoice once, however often it is pressed; an attempt the invoice no longer waits for
 * is refused and takes nothing.
 */
export const gatewayRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const invoices = new Invoices(app.db, context.now);

  app.get<{ Params: { authority: string } }>(`${prefix}/:authority`, async (request, reply) => {
    const attempt = invoices.attempt(request.params.authority);
    if (attempt === null) return send(reply, 404, page('درگاه پرداخت', `<h1>${outcomeText.unknown}</h1>`));
    const action = `${prefix}/${encodeURIComponent(attempt.authorityCode)}`;
    return send(
      reply,
      200,
      page(
        'درگاه پرداخت',
        `<h1>درگاه پرداخت آزمایشی</h1>
<dl><dt>شماره سفارش</dt><dd>${escapeHtml(attempt.trackCode)}</dd>
<dt>مبلغ</dt><dd class="amount">${groupThousands(attempt.amount)} تومان</dd></dl>
${
  attempt.state === 'open'
    ? `<form method="post" action="${action}/confirm"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">انصراف از پرداخت</button></form>`
    : `<p class="note" data-outcome="${attempt.state}">${attempt.state === 'late' ? lateNote : outcomeText['already-settled']}</p>${backToApp(request)}`
}`,
      ),
    );
  });

  for (const verdict of ['confirm', 'cancel'] as const) {
    app.post<{ Params: { authority: string } }>(`${prefix}/:authority/${verdict}`, async (request, reply) => {
      const outcome = invoices.settle(request.params.authority, verdict);
      return send(
        reply,
        outcomeStatus[outcome],
        page(
          'نتیجه پرداخت',
          `<h1 data-outcome="${outcome}">${outcomeText[outcome]}</h1>${outcome === 'late' ? `<p class="note">${lateNote}</p>` : ''}${backToApp(request)}`,
        ),
      );
    });
  }
};
