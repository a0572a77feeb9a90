import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { RouteOptions } from '../app-context';
import { Invoices, type Settlement } from '../orders/invoices';
import { escapeHtml, gatewayPage as page, groupThousands } from './gateway-page';

const prefix = '/gateway/pay';

/** Where the member pays one attempt: the address the pay call answers with. */
export const gatewayPageAddress = (siteAddress: string, authority: string): string =>
  `${siteAddress}${prefix}/${encodeURIComponent(authority)}`;

const outcomeText: Record<Settlement, string> = {
  confirmed: 'پرداخت با موفقیت انجام شد. این صفحه را ببندید و به برنامه برگردید.',
  canceled: 'پرداخت لغو شد. این صفحه را ببندید و به برنامه برگردید.',
  'already-settled': 'این پرداخت پیش از این انجام یا لغو شده است.',
  unknown: 'پرداخت مورد نظر پیدا نشد.',
};

const send = (reply: FastifyReply, status: number, html: string) =>
  reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);

/**
 * A stand-in for the bank's payment page: it shows the amount and confirms or cancels the attempt. Confirming records
 * the transaction and pays the invoice once, however often it is pressed.
 */
export const gatewayRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const invoices = new Invoices(app.db, context.now);

  app.get<{ Params: { authority: string } }>(`${prefix}/:authority`, async (request, reply) => {
    const attempt = invoices.attempt(request.params.authority);
    if (attempt === null) return send(reply, 404, page('درگاه پرداخت', `<h1>${outcomeText.unknown}</h1>`));
    const action = `${prefix}/${encodeURIComponent(attempt.authorityCode)}`;
    const open = attempt.status === 'pending';
    return send(
      reply,
      200,
      page(
        'درگاه پرداخت',
        `<h1>درگاه پرداخت آزمایشی</h1>
<dl><dt>شماره سفارش</dt><dd>${escapeHtml(attempt.trackCode)}</dd>
<dt>مبلغ</dt><dd class="amount">${groupThousands(attempt.amount)} تومان</dd></dl>
${
  open
    ? `<form method="post" action="${action}/confirm"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">انصراف از پرداخت</button></form>`
    : `<p class="note">${outcomeText['already-settled']}</p>`
}`,
      ),
    );
  });

  for (const verdict of ['confirm', 'cancel'] as const) {
    app.post<{ Params: { authority: string } }>(`${prefix}/:authority/${verdict}`, async (request, reply) => {
      const outcome = invoices.settle(request.params.authority, verdict);
      return send(
        reply,
        outcome === 'unknown' ? 404 : 200,
        page('نتیجه پرداخت', `<h1 data-outcome="${outcome}">${outcomeText[outcome]}</h1>`),
      );
    });
  }
};
