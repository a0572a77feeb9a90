/*
 * Keeps each member's cart as rows of cart_items, one per product with a quantity, and answers
 * every change with the freshly read cart. The constructor prepares the statements once; add and
 * remove run them inside a transaction, so the check, the write and the read-back see one state.
 * Prices are not stored with the line but worked out from the product at each reading. Add frees
 * overdue stock before it looks at the limit.
 */
import type { Database } from 'better-sqlite3';

import { unitPrice, type DiscountType } from './pricing';
import { Stock } from './stock';

export interface CartLine {
  product_id: number;
  product_title: string;
  product_image: string;
  /** One unit's price after its discount. */
  price: number;
  qty: number;
}

/** The whole cart, the answer of every cart call. */
export interface CartAnswer {
  cart: CartLine[];
  total: number;
  physical: boolean;
}

/**
 * A refusal is returned, not thrown, so the transaction around it still commits: stock released by
 * a refused add stays released.
 */
export type CartChange = { ok: true; cart: CartAnswer } | { ok: false; reason: 'unknown-product' | 'limit-reached' };

interface LineRow {
  product_id: number;
  name: string;
  pic: string;
  price: number;
  discount_type: DiscountType;
  discount: number;
  /**
   * SQLite has no boolean type; 1 marks goods that are held in stock.
   */
  physical: number;
  qty: number;
}

export class Cart {
  private readonly lines;
  private readonly stock;
  private readonly productLimit;
  private readonly addUnit;
  private readonly takeUnit;
  private readonly dropLastUnit;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {
    this.lines = db.prepare<[number], LineRow>(
      `SELECT c.product_id, p.name, p.pic, p.price, p.discount_type, p.discount, p.physical, c.qty
       FROM cart_items c JOIN products p ON p.id = c.product_id
       WHERE c.member_id = ? ORDER BY c.added_at, c.product_id`,
    );
    this.stock = new Stock(db);
    // Goods up to what is left in stock; anything else (a course, an e-book) is bought once.
    this.productLimit = db.prepare<[number], { max_qty: number }>(
      'SELECT CASE WHEN physical = 1 THEN stock ELSE 1 END AS max_qty FROM products WHERE id = ?',
    );
    // One statement, so that concurrent adds of the same product each count.
    this.addUnit = db.prepare(
      `INSERT INTO cart_items (member_id, product_id, qty, added_at) VALUES (@memberId, @productId, 1, @now)
       ON CONFLICT (member_id, product_id) DO UPDATE SET qty = qty + 1 WHERE qty < @maxQty`,
    );
    // The qty > 1 guard keeps this statement from bringing a line down to 0; the last unit is left
    // to dropLastUnit.
    this.takeUnit = db.prepare(
      'UPDATE cart_items SET qty = qty - 1 WHERE member_id = ? AND product_id = ? AND qty > 1',
    );
    this.dropLastUnit = db.prepare('DELETE FROM cart_items WHERE member_id = ? AND product_id = ? AND qty = 1');
  }

  list(memberId: number): CartAnswer {
    const rows = this.lines.all(memberId);
    const cart = rows.map((row) => ({
      product_id: row.product_id,
      product_title: row.name,
      product_image: row.pic,
      price: unitPrice(row.price, row.discount_type, row.discount),
      qty: row.qty,
    }));
    // Two units at 50 and one at 30 give a total of 130. One physical product is enough to make
    // the whole cart physical; an empty cart has total 0 and physical false.
    return {
      cart,
      total: cart.reduce((sum, line) => sum + line.price * line.qty, 0),
      physical: rows.some((row) => row.physical === 1),
    };
  }

  add(memberId: number, productId: number): CartChange {
    return this.db.transaction((): CartChange => {
      const now = this.now();
      // Must precede reading the limit, so that the limit counts whatever stock this call has just
      // given back.
      this.stock.releaseOverdue(now);
      const limit = this.productLimit.get(productId);
      if (limit === undefined) return { ok: false, reason: 'unknown-product' };
      if (limit.max_qty < 1) return { ok: false, reason: 'limit-reached' };
      const { changes } = this.addUnit.run({ memberId, productId, now, maxQty: limit.max_qty });
      // No row changes when the line is already full: with a limit of 3, a quantity of 2 becomes 3
      // and the next add is refused.
      if (changes === 0) return { ok: false, reason: 'limit-reached' };
      return { ok: true, cart: this.list(memberId) };
    })();
  }

  /** Takes one unit away; a line at its last unit disappears, a product not in the cart stays out. */
  remove(memberId: number, productId: number): CartChange {
    return this.db.transaction((): CartChange => {
      if (this.productLimit.get(productId) === undefined) return { ok: false, reason: 'unknown-product' };
      // The delete runs only if nothing was decremented. Run unconditionally, it would take a line
      // from 2 to 1 and then remove it altogether. A product not in the cart matches neither
      // statement, and the cart is returned unchanged.
      if (this.takeUnit.run(memberId, productId).changes === 0) this.dropLastUnit.run(memberId, productId);
      return { ok: true, cart: this.list(memberId) };
    })();
  }
}
