/**
 * The stand-in payment gateway's pages, for donations and for invoices: no money moves in the development service.
 */

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Puts a comma wherever the digits left up to the end form full groups of three: 1650000 becomes
 * 1,650,000 and 500 stays as it is. The \B keeps a comma from landing in front of 185000, whose
 * six digits would otherwise match at the start. Meant for whole amounts, since the groups are
 * counted from the end of the text.
 */
export const groupThousands = (amount: number) => String(amount).replace(/\B(?=(\d{3})+$)/g, ',');

// The service's policy refuses style attributes and inline scripts: one <style> element, plain forms.
export const gatewayPage = (title: string, body: string) => `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; padding: 2rem 1rem; background: #f5f5f7; color: #1b1b21;
  line-height: 1.8 }
main { max-width: 26rem; margin: 0 auto; background: #fff; border-radius: 12px; padding: 1.5rem }
h1 { font-size: 1.2rem; margin-top: 0; color: #33336a } dl { display: grid; grid-template-columns: auto 1fr; gap: .25rem 1rem }
dd { margin: 0; font-weight: bold } .amount { direction: rtl; unicode-bidi: isolate; font-weight: bold }
p.amount { font-size: 1.5rem; margin: 1.5rem 0 }
form { display: inline } button { font: inherit; min-height: 48px; min-width: 120px; border: 0; border-radius: 10px;
  color: #fff; margin-inline-end: .5rem; padding: 0 1rem; cursor: pointer }
a.back { display: inline-flex; align-items: center; min-height: 48px; color: #33336a; font-weight: bold }
.pay { background: #2e7d32 } .cancel { background: #b71c1c } .note { color: #424242 }
</style></head>
<body><main>${body}</main></body>
</html>
`;

/** A donation's page: it only shows what would be paid. */
export function donationPage(amount: number): string {
  // gatewayPage escapes the title but inserts the body as markup, so any text added to this body
  // needs escapeHtml first. The bdi element keeps the number's direction apart from the Persian
  // text around it.
  return gatewayPage(
    'درگاه پرداخت آزمایشی',
    `<h1>درگاه پرداخت آزمایشی</h1>
<p>مبلغ قابل پرداخت</p>
<p class="amount" data-testid="gateway-amount"><bdi>${groupThousands(amount)}</bdi> تومان</p>
<p class="note">این صفحه به جای درگاه پرداخت واقعی در سرویس توسعه نشان داده می‌شود و پولی جابه‌جا نمی‌شود.</p>`,
  );
}

/**
 * Built once when the module loads, as it depends on no input; it must stay below gatewayPage, a
 * const that cannot be called before its definition.
 */
export const unknownDonationPage = gatewayPage(
  'پرداخت پیدا نشد',
  '<h1>پرداخت پیدا نشد</h1><p class="note">این درخواست پرداخت وجود ندارد.</p>',
);
