/** The stand-in payment gateway: it shows what would be paid; no money moves in the development service. */

const page = (title: string, body: string) => `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>
body { font-family: Vazirmatn, Tahoma, sans-serif; background: #F5F5F5; color: #1B1B21; margin: 0; padding: 2rem 1rem }
main { max-width: 26rem; margin: 0 auto; background: #FFFFFF; border-radius: 12px; padding: 1.5rem; text-align: center }
h1 { font-size: 1.25rem; color: #33336A }
.amount { font-size: 1.5rem; font-weight: bold; margin: 1.5rem 0 }
.note { color: #555555; line-height: 1.9 }
</style></head>
<body><main>${body}</main></body>
</html>
`;

/**
 * Groups the amount in thousands, so 50000 shows as 50,000; the fixed en-US locale keeps this
 * independent of the server's settings. The bdi element isolates the number from the right-to-left
 * text around it.
 */
export function gatewayPage(amount: number): string {
  return page(
    'درگاه پرداخت آزمایشی',
    `<h1>درگاه پرداخت آزمایشی</h1>
<p>مبلغ قابل پرداخت</p>
<p class="amount" data-testid="gateway-amount"><bdi>${amount.toLocaleString('en-US')}</bdi> تومان</p>
<p class="note">این صفحه به جای درگاه پرداخت واقعی در سرویس توسعه نشان داده می‌شود و پولی جابه‌جا نمی‌شود.</p>`,
  );
}

/**
 * Built once when the module loads, since nothing in it varies. The page helper inserts its
 * arguments as they are, so they have to be finished markup.
 */
export const unknownPaymentPage = page(
  'پرداخت پیدا نشد',
  '<h1>پرداخت پیدا نشد</h1><p class="note">این درخواست پرداخت وجود ندارد.</p>',
);
