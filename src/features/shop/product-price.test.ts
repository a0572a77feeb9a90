import { PriceFormat } from '../../ui/kit/format';
import { calculateDiscountedPrice } from './product-price';

describe("the product page's price after discount, as the bar shows it", () => {
  it.each([
    ['percent', '200000', '25', '150,000 تومان '],
    ['fixed', '200000', '50000', '150,000 تومان '],
    ['none', '200000', '50000', '200,000 تومان '],
    ['null', '200000', '0', '200,000 تومان '],
    // The fraction of a percentage is dropped by the format, not rounded up.
    ['percent', '199990', '15', '169,991 تومان '],
    ['percent', '200000', '100', '-'],
    ['fixed', '200000', '200000', '-'],
    // A discount larger than the price shows no negative price.
    ['fixed', '30000', '50000', '-'],
    ['percent', '30000', '150', '-'],
    // What cannot be computed shows "-" rather than a guess.
    ['fixed', 'null', '1000', '-'],
    ['fixed', '200000', 'null', '-'],
    ['percent', '12.5', '10', '-'],
    ['none', 'abc', '0', '-'],
  ])('%s: %s with %s off shows %j', (discountType, price, discount, shown) => {
    expect(PriceFormat(calculateDiscountedPrice({ discountType, price, discount }))).toBe(shown);
  });

  it('ignores the discount of a product without a discount type, even when it is no number', () => {
    expect(calculateDiscountedPrice({ discountType: 'none', price: '90000', discount: 'null' })).toBe('90000');
  });
});
