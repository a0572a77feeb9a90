export type DiscountType = 'fixed' | 'percent' | null;

/** The price a member pays for one unit, in whole tomans. */
export function unitPrice(price: number, discountType: DiscountType, discount: number): number {
  if (discountType === 'fixed') return Math.max(0, price - discount);
  if (discountType === 'percent') return Math.round((price * (100 - Math.min(discount, 100))) / 100);
  return price;
}
