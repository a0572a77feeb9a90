import { wholeNumber } from '../../models/base/whole-number';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PriceFormat } from '../kit/format';
import { Picture } from '../kit/picture';
import { Text } from '../kit/text';

const grouped = (value: number) => String(Math.round(value)).replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * The card's price after its discount: grouped for "fixed" and "percent" (rounded), plain digits for no discount.
 * A price or discount that is no whole number, or a discount larger than the price, shows "-".
 */
export function calculateDiscountedPrice(price: string, discount: string, discountType: string): string {
  const amount = wholeNumber(price);
  if (amount === null) return '-';
  if (discountType !== 'fixed' && discountType !== 'percent') return String(amount);
  const off = wholeNumber(discount);
  if (off === null) return '-';
  const result = discountType === 'fixed' ? amount - off : amount - (amount * off) / 100;
  return result < 0 ? '-' : grouped(result);
}

/** The badge over the picture, or null when the discount text is exactly "0". */
export function discountBadge(discount: string, discountType: string): string | null {
  if (discount === '0') return null;
  return discountType === 'fixed' ? `${PriceFormat(discount)}تخفیف` : `${discount}% تخفیف`;
}

export type SpecialProductCardProps = {
  /** The picture's full address. */
  image: string;
  title: string;
  onPress: () => void;
  price: string;
  discount: string;
  /** "fixed", "percent" or anything else for none. */
  discountType: string;
};

/** A product card of the special-offer band and of the product page's suggestions. */
export function SpecialProductCard({ image, title, onPress, price, discount, discountType }: SpecialProductCardProps) {
  const { width, height } = useWindowDimensions();
  // The height is the least: large text makes the card grow rather than cut its prices.
  const card = { width: width > 450 ? width / 4.2 : width / 2.5, minHeight: height > 900 ? height / 3.2 : height / 3 };
  // As wide as the card, which is never wider than the picture may be.
  const pictureHeight = height > 900 ? height / 6.2 : height / 5;
  const badge = discountBadge(discount, discountType);
  const discounted = calculateDiscountedPrice(price, discount, discountType);
  const shownPrice = `${discounted} تومان`;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, in the order it is read: the badge is drawn over the picture but comes last.
      onPress={onPress}
      style={[styles.card, card]}
      testID="special-product-card"
    >
      <Picture source={image} style={styles.picture} height={pictureHeight} />
      <Text numberOfLines={2} style={[styles.title, { fontSize: width > 450 ? 12 : 13 }]}>
        {title}
      </Text>
      <View style={styles.prices}>
        <Text style={styles.struck}>{price}</Text>
        <Text style={styles.price}>{shownPrice}</Text>
      </View>
      {badge !== null && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 6,
    marginVertical: 4,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    direction: 'rtl',
  },
  picture: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: '#EEEEEE' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#D32F2F',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  title: { fontWeight: 'bold', color: '#1B1B21', paddingHorizontal: 8, paddingTop: 6 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 8, paddingVertical: 6 },
  struck: { fontSize: 12, color: '#757575', textDecorationLine: 'line-through' },
  price: { fontSize: 13, color: '#000000' },
});
