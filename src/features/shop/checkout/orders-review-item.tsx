/*
 * Draws one cart line as a card for a sideways row and works out that line's total. The item's
 * quantity and price go through `lineTotal` as a string into `PriceFormat`, once for the visible
 * text and once for the spoken label, so both give the same amount. It keeps no state and sends no
 * request.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../../config/settings';
import type { CartItemModel } from '../../../models/shop/cart-item-model';
import { PriceFormat, useDeviceSize } from '../../../ui/kit/format';
import { useScale } from '../../../ui/kit/scale';
import { Text } from '../../../ui/kit/text';

/** The line total as a decimal integer, for `PriceFormat`. */
export const lineTotal = (item: Pick<CartItemModel, 'qty' | 'price'>): string => String(item.qty * item.price);

/** One cart line on the order summary: picture, name, quantity and the line's total. */
export function OrdersReviewItem({ item }: { item: CartItemModel }) {
  const { width, height } = useDeviceSize();
  const { h } = useScale();
  // Both limits are strict, so a width of exactly 450 still counts as narrow. A 400 by 800 screen
  // gives a picture of 100 by about 98.8, and a 600 by 1000 one gives 100 by about 117.6.
  const picture = {
    width: width > 450 ? width / 6 : width / 4,
    height: height > 900 ? height / 8.5 : height / 8.1,
  };
  // The card is a single accessible element, so its label has to carry the name, quantity and
  // total together.
  return (
    <View
      // A stop for the keyboard, so the sideways row can be scrolled without a pointer.
      focusable
      accessible
      accessibilityLabel={`${item.productName}، تعداد : ${item.qty}، ${PriceFormat(lineTotal(item))}`}
      style={[styles.card, { width: width > 450 ? width / 1.8 : width / 1.5 }]}
      testID="orders-review-item"
    >
      <View style={[styles.pictureCard, picture]}>
        <Image
          source={{ uri: `${settings().siteAddress}/${item.productImage}` }}
          style={styles.picture}
          contentFit="fill"
          cachePolicy="disk"
          accessible={false}
          aria-hidden
        />
      </View>
      <View style={[styles.column, { height: h(80) }]}>
        <Text style={styles.name} numberOfLines={2}>
          {item.productName}
        </Text>
        <Text style={styles.detail}>{`تعداد : ${item.qty}`}</Text>
        <Text style={styles.detail}>{` ${PriceFormat(lineTotal(item))}`}</Text>
      </View>
    </View>
  );
}

/**
 * `picture` fills its frame by percentage, so `pictureCard` needs the explicit size it is given
 * above.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 10,
    padding: 8,
    marginHorizontal: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureCard: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  column: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 12, fontWeight: 'bold', color: '#1B1B21' },
  detail: { fontSize: 12, color: '#1B1B21' },
});
