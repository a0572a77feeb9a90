import type { Page, Route } from 'playwright-core';

import { median } from './median';
import { withSignedInPhone } from './phone-browser';

export const CART_LINES = 50;
/** How long the cart service's answer to "+" is held back, per series of taps. */
export const ANSWER_DELAYS_MS = [0, 300] as const;
const TAPS_PER_DELAY = 15;
/** The rows tapped in turn: the ones in view when the page opens. */
const TAPPED_ROWS = 3;

export type CartPageMeasurement = {
  lines: number;
  taps: number;
  /** Median from the tap's touchstart to the new quantity and total painted, by answer delay. */
  plusToPaintedMs: { answerDelayMs: number; medianMs: number }[];
};

type CartLine = { product_id: number; product_title: string; product_image: string; price: number; qty: number };

/**
 * The cart the page reads: fifty lines of the seeded pictures, each with its own price. It answers the cart calls
 * itself, so the figure is the app's work and the held-back answer, not the service's.
 */
export class BenchCart {
  readonly lines: CartLine[];

  constructor(count: number, pictures: readonly string[]) {
    this.lines = Array.from({ length: count }, (_, index) => ({
      product_id: 1000 + index,
      product_title: `کالای آزمایشی ${index + 1}`,
      product_image: pictures[index % pictures.length]!,
      price: 10_000 * (index + 1),
      qty: 1,
    }));
  }

  /** The service's answer to one call; "+" adds a unit to its line first. */
  answer(path: string, productId: string | null): unknown {
    if (path.endsWith('/cart/add')) {
      const line = this.lines.find((candidate) => String(candidate.product_id) === productId);
      if (line) line.qty += 1;
    }
    const total = this.lines.reduce((sum, line) => sum + line.qty * line.price, 0);
    return { success: true, data: { cart: this.lines, total, physical: true }, message: '', status: 1 };
  }

  /** The total as the page writes it, once `more` toman have been added. */
  totalText(more = 0): string {
    const total = this.lines.reduce((sum, line) => sum + line.qty * line.price, more);
    return `${String(total).replace(/\B(?=(\d{3})+$)/g, ',')}  تومان`;
  }
}

/**
 * Arms the page to time the next "+": from the tap's touchstart to the first task after the frame that shows the
 * row's new quantity and the new total. Kept as source text: tsx wraps compiled functions in helpers the page lacks.
 */
const armScript = (buttonName: string, qty: number, total: string) => `(() => {
  window.__benchPlus = new Promise((resolve) => {
    let tappedAt;
    document.addEventListener('touchstart', (event) => { tappedAt = event.timeStamp; }, { capture: true, once: true });
    const button = document.querySelector('[aria-label=${JSON.stringify(buttonName)}]');
    const row = button && button.closest('[data-testid="cart-item"]');
    const shown = () => {
      const quantity = row && row.querySelector('[data-testid="cart-qty"]');
      const sum = document.querySelector('[data-testid="cart-total"]');
      return tappedAt !== undefined && quantity !== null && quantity.textContent === ${JSON.stringify(String(qty))}
        && sum !== null && sum.textContent === ${JSON.stringify(total)};
    };
    const afterPaint = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
      channel.port2.postMessage(null);
    });
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  });
})()`;

async function timePlus(page: Page, cart: BenchCart, row: number): Promise<number> {
  const line = cart.lines[row]!;
  const buttonName = `افزودن یک عدد ${line.product_title}`;
  await page.evaluate(armScript(buttonName, line.qty + 1, cart.totalText(line.price)));
  await page.getByRole('button', { name: buttonName, exact: true }).tap();
  return page.evaluate(() => (window as unknown as { __benchPlus: Promise<number> }).__benchPlus);
}

const SEEDED_PICTURES = [
  'media/images/products/notebook.png',
  'media/images/products/mug.png',
  'media/images/products/notebook-open.png',
];

/**
 * Signs the demo member in, opens the cart page with fifty lines at a phone's size, and times "+" to the new
 * quantity and total painted, while the answer is held back by each delay in turn.
 */
export async function measureCartPage(baseUrl: string): Promise<CartPageMeasurement> {
  const cart = new BenchCart(CART_LINES, SEEDED_PICTURES);
  let answerDelayMs = 0;
  const answerCart = async (route: Route) => {
    const request = route.request();
    const productId = new URLSearchParams(request.postData() ?? '').get('product_id');
    const body = JSON.stringify(cart.answer(new URL(request.url()).pathname, productId));
    if (answerDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
  };

  return withSignedInPhone(baseUrl, async (open) => {
    const page = await open();
    await page.route('**/api/v1/shop/cart/*', answerCart);
    await page.goto(baseUrl);
    await page.getByTestId('page-dashboard').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: /^سبد خرید/ }).tap();
    await page.getByTestId('cart-item').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    const plusToPaintedMs = [];
    for (const delay of ANSWER_DELAYS_MS) {
      answerDelayMs = delay;
      const timings: number[] = [];
      for (let tap = 0; tap < TAPS_PER_DELAY; tap++) timings.push(await timePlus(page, cart, tap % TAPPED_ROWS));
      plusToPaintedMs.push({ answerDelayMs: delay, medianMs: median(timings) });
    }
    return { lines: CART_LINES, taps: TAPS_PER_DELAY, plusToPaintedMs };
  });
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureCartPage(baseUrl).then(
    ({ lines, taps, plusToPaintedMs }) => {
      console.log(`Cart page at ${baseUrl}, ${lines} lines, median of ${taps} taps on "+":`);
      for (const { answerDelayMs, medianMs } of plusToPaintedMs) {
        console.log(
          `  answer held back ${answerDelayMs} ms: new quantity and total painted in ${medianMs.toFixed(1)} ms`,
        );
      }
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
