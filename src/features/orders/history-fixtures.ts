/** Service answers of the history routes, for the page tests. */
export const transactionJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  factor_id: 12,
  authority_code: 'A0001',
  time: '2025-03-01 13:30',
  status: 'confirm',
  referenceId: '734100001',
  amount: 275000,
  ...fields,
});

/**
 * The spread comes last, so a test's field replaces its default, even with undefined. The default
 * amounts agree: 2 × 120000 = 240000, plus 35000 shipping gives 275000, which is also the nested
 * transaction's amount.
 */
export const orderJson = (fields: Record<string, unknown> = {}) => ({
  factor_id: 12,
  gateway: 'online_gateway',
  factor_type: null,
  amount: 240000,
  status: 'preparing',
  payment_url: null,
  payment_status: 'confirm',
  total: 275000,
  shipping: 35000,
  track_code: '48213419',
  factor_items: [{ id: 1, qty: 2, price: 120000, product_id: 2, product: { id: 2, name: 'ماگ سرامیکی آکادمی' } }],
  transactions: [transactionJson()],
  ...fields,
});
