/** Service answers for the shop's screen tests: two products, one in a category, one with odd texts. */
export const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `محصول ${id}`,
  pic: `media/p/${id}.png`,
  price: 200000,
  discount_type: 'percent',
  discount: 25,
  tags: '["سبک","ضد آب"]',
  product_image: '["media/p/extra.png"]',
  club_point: 12,
  category: { id: 5, title: 'کتاب', type: 'product' },
  ...extra,
});

/**
 * `extra` reshapes the nested product, while `answer` is spread last and replaces whole top-level
 * keys: a `product` given there discards the one built from `extra`.
 */
export const detail = (id: number, extra: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) => ({
  product: product(id, extra),
  stripe_description: `توضیح ${id}`,
  comments: [],
  queries: [],
  recommended: [],
  ...answer,
});

/**
 * Each pair is a product id and its quantity: `[[2, 3]]` gives one line with `qty` 3.
 */
export const cart = (lines: [number, number][]) => ({
  cart: lines.map(([productId, qty]) => ({
    product_id: productId,
    product_title: 'x',
    product_image: 'x',
    price: 1,
    qty,
  })),
  total: 0,
  physical: true,
});
