import type { ProductModel } from '../../models/shop/product-model';

const WHOLE = /^\d{1,15}$/;

/**
 * The product page's price after discount, as a decimal text for `PriceFormat`: "percent" keeps its fraction,
 * which the format drops. A price or discount that is no whole number, or a discount larger than the price, gives
 * "null", which the format shows as "-" rather than a made-up or negative price.
 */
export function calculateDiscountedPrice({
  price,
  discount,
  discountType,
}: Pick<ProductModel, 'price' | 'discount' | 'discountType'>): string {
  if (!WHOLE.test(price)) return 'null';
  const amount = Number(price);
  if (discountType !== 'fixed' && discountType !== 'percent') return String(amount);
  if (!WHOLE.test(discount)) return 'null';
  const result = discountType === 'fixed' ? amount - Number(discount) : amount - (amount * Number(discount)) / 100;
  return result < 0 ? 'null' : String(result);
}
