import type { Database } from 'better-sqlite3';

/** The cart's refusal when a product has no more units to give, for a cart add and for a submit alike. */
export const limitReachedMessage = 'امکان افزودن تعداد بیشتری از این محصول به سبد خرید وجود ندارد';

const overdue = `f.stock_held = 1 AND f.status = 'pending' AND f.payment_status = 'pending' AND f.expires_at <= @now`;

/**
 * Goods are held from stock when an order is submitted and stay taken once it is paid; an order left unpaid past its
 * deadline is cancelled and gives its units back. "stock" is therefore always what is left to sell.
 */
export class Stock {
  private readonly returnOverdue;
  private readonly cancelOverdue;
  private readonly selectGoods;
  private readonly takeUnits;

  constructor(private readonly db: Database) {
    this.returnOverdue = db.prepare(
      `UPDATE products SET stock = stock + (
         SELECT SUM(i.qty) FROM factor_items i JOIN factors f ON f.id = i.factor_id
         WHERE i.product_id = products.id AND ${overdue})
       WHERE id IN (SELECT i.product_id FROM factor_items i JOIN factors f ON f.id = i.factor_id WHERE ${overdue})`,
    );
    this.cancelOverdue = db.prepare(
      `UPDATE factors SET status = 'cancel', payment_status = 'canceled', stock_held = 0
       WHERE status = 'pending' AND payment_status = 'pending' AND expires_at <= @now`,
    );
    this.selectGoods = db.prepare<[number], { stock: number }>(
      'SELECT stock FROM products WHERE id = ? AND physical = 1',
    );
    this.takeUnits = db.prepare('UPDATE products SET stock = stock - @qty WHERE id = @productId');
  }

  /** Cancels every unpaid order past its deadline, its held units back in stock. */
  releaseOverdue(now: number): void {
    this.db.transaction(() => {
      this.returnOverdue.run({ now });
      this.cancelOverdue.run({ now });
    })();
  }

  /**
   * Takes the lines' goods from stock, all or none; false when one has fewer units left than asked. Call inside the
   * transaction that records the order, so nothing runs between the check and the take.
   */
  take(lines: { product_id: number; qty: number }[]): boolean {
    const goods = lines.filter((line) => this.selectGoods.get(line.product_id) !== undefined);
    if (goods.some((line) => (this.selectGoods.get(line.product_id)?.stock ?? 0) < line.qty)) return false;
    for (const line of goods) this.takeUnits.run({ qty: line.qty, productId: line.product_id });
    return true;
  }
}
