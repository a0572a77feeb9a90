/*
 * Tests the card's two text functions directly, then the rendered card. The tables fix how a price
 * and a badge are derived from the raw texts, and the rendered cases check that both reach the
 * screen, in which order they are read, and that a tap runs the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { calculateDiscountedPrice, discountBadge, SpecialProductCard } from './special-product-card';

describe("the special product card's price", () => {
  // Rounding comes last: 199990 less 15% is 199990 - 29998.5 = 169991.5, shown as 169,992. A
  // discount equal to the price gives 0, which is still a price; only a result below zero becomes
  // "-". The price is parsed before the type is looked at, so an unreadable price gives "-" even
  // with no discount.
  it.each([
    ['percent', '200000', '15', '170,000'],
    ['fixed', '200000', '30000', '170,000'],
    // Rounded to a whole toman, unlike the product page's.
    ['percent', '199990', '15', '169,992'],
    ['percent', '1001', '50', '501'],
    // No discount: plain digits, no grouping.
    ['none', '200000', '0', '200000'],
    ['anything', '1250000', '99', '1250000'],
    ['fixed', '1000', '1000', '0'],
    ['fixed', '30000', '50000', '-'],
    ['percent', '30000', '101', '-'],
    ['fixed', '200000', 'null', '-'],
    ['none', 'null', '0', '-'],
  ])('%s: %s with %s off is %j', (type, price, discount, shown) => {
    expect(calculateDiscountedPrice(price, discount, type)).toBe(shown);
  });
});

describe("the special product card's badge", () => {
  // Whether there is a badge depends on the discount text alone, and the type only picks the
  // wording: whatever is not "fixed" is written as a percentage, "none" included.
  it.each([
    ['15', 'percent', '15% تخفیف'],
    ['30000', 'fixed', '30,000 تومان تخفیف'],
    ['20', 'none', '20% تخفیف'],
    ['0', 'fixed', null],
    ['0', 'percent', null],
    // Only the exact text "0" hides the badge.
    ['00', 'percent', '00% تخفیف'],
  ])('discount %j of type %s shows %j', (discount, type, badge) => {
    expect(discountBadge(discount, type)).toBe(badge);
  });
});

describe('the special product card', () => {
  // This `onPress` mock is shared by the cases below, so the tap test passes its own to count from
  // zero.
  const props = { image: 'http://x/p.png', title: 'ماگ', price: '200000', onPress: jest.fn() };

  it.each([
    ['percent', '15', '15% تخفیف', '170,000'],
    ['fixed', '30000', '30,000 تومان تخفیف', '170,000'],
    ['none', '0', null, '200000'],
  ])('%s %s: the badge, the struck price and the price after discount', (discountType, discount, badge, price) => {
    render(<SpecialProductCard {...props} discount={discount} discountType={discountType} />);

    // `getByText` throws when nothing matches, so absence has to be checked with `queryByText`.
    if (badge === null) expect(screen.queryByText(/تخفیف/)).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
    // The struck text is the price exactly as passed in, without grouping. A string is matched
    // against the whole text, so "200000" does not also match the final price, which carries the
    // currency.
    expect(screen.getByText('200000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText(`${price} تومان`)).toBeTruthy();
  });

  it.each([
    ['percent', '15', 'ماگ200000170,000 تومان15% تخفیف'],
    ['none', '0', 'ماگ200000200000 تومان'],
  ])('is named by what it shows, read title first and badge last (%s)', (discountType, discount, shown) => {
    render(<SpecialProductCard {...props} discount={discount} discountType={discountType} />);

    const card = screen.getByTestId('special-product-card');
    // A label would replace the card's texts as its spoken name.
    expect(card).not.toHaveProp('accessibilityLabel');
    // The texts are joined without separators in tree order: title, struck price, final price,
    // badge.
    expect(card).toHaveTextContent(shown);
  });

  it('runs its callback on a tap anywhere on the card', () => {
    const onPress = jest.fn();
    render(<SpecialProductCard {...props} onPress={onPress} discount="0" discountType="none" />);

    fireEvent.press(screen.getByTestId('special-product-card'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
