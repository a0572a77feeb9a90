import { wholeNumber } from '../../models/base/whole-number';
import type { ProductModel } from '../../models/shop/product-model';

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
  const amount = wholeNumber(price);
  if (amount === null) return 'null';
  if (discountType !== 'fixed' && discountType !== 'percent') return String(amount);
  const off = wholeNumber(discount);
  if (off === null) return 'null';
  const result = discountType === 'fixed' ? amount - off : amount - (amount * off) / 100;
  return result < 0 ? 'null' : String(result);
}
