/*
 * Draws one cart line purely from its props and keeps no state of its own. Presses go out through
 * `onAdd` and `onRemove`, and the new quantity comes back as a changed `item`, so the number shown
 * is never altered here.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import type { CartItemModel } from '../../models/shop/cart-item-model';
import { useDeviceSize } from '../../ui/kit/format';
import { Text } from '../../ui/kit/text';
import { cartPrice } from './cart-price';
import { AddIcon, MinusIcon } from './shop-icons';

type Props = {
  item: CartItemModel;
  /**
   * Both callbacks take no arguments: the caller binds them to the product. The buttons stay
   * pressable while `busy` is set, so quick taps each call through and the caller has to count
   * them.
   */
  onAdd: () => void;
  onRemove: () => void;
  /** A "+" or "−" of this line is in flight: its quantity shows a spinner until the answer comes. */
  busy: boolean;
};

/** One cart line: picture, name, price and the "+" quantity "−" controls. */
export function CartItem({ item, onAdd, onRemove, busy }: Props) {
  const { width, height } = useDeviceSize();
  // The picture takes a smaller share of larger screens. At 412 × 915 it is 412 / 4 = 103 wide and
  // 915 / 8.5 ≈ 107.6 high; at 360 × 800 it is 90 wide and 800 / 8.1 ≈ 98.8 high.
  const picture = {
    width: width > 450 ? width / 6 : width / 4,
    height: height > 900 ? height / 8.5 : height / 8.1,
  };
  // The price is that of one unit and is not multiplied by the quantity. The picture is hidden
  // from screen readers because the name beside it already says what it shows. Spinner and number
  // share one polite live region, so a changed quantity is announced without moving the focus.
  return (
    <View style={styles.card} testID="cart-item">
      <View style={[styles.pictureCard, picture]}>
        <Image
          source={{ uri: `${settings().siteAddress}/${item.productImage}` }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="disk"
          accessible={false}
          aria-hidden
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2}>
          {item.productName}
        </Text>
        <View style={styles.controls}>
          <Text style={styles.price}>{`${cartPrice(item.price)} تومان `}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`افزودن یک عدد ${item.productName}`}
            onPress={onAdd}
            style={styles.control}
            testID="cart-add"
          >
            <AddIcon />
          </Pressable>
          <View style={styles.qty} aria-live="polite">
            {busy ? (
              <ActivityIndicator size="small" color="#33336A" accessibilityLabel="در حال به روز رسانی" />
            ) : (
              <Text style={styles.qtyText} accessibilityLabel={`تعداد ${item.qty}`} testID="cart-qty">
                {String(item.qty)}
              </Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`کم کردن یک عدد ${item.productName}`}
            onPress={onRemove}
            style={styles.control}
            testID="cart-remove"
          >
            <MinusIcon />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture fills a card whose size is set inline, and `overflow: 'hidden'` clips it to the
 * round corners. `qty` has a minimum width and a fixed height, so swapping the number for the
 * small spinner does not shift the buttons, while longer numbers can still widen it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureCard: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  picture: { width: '100%', height: '100%' },
  column: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#1B1B21' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, fontSize: 13, color: '#1B1B21' },
  // 48 × 48 on the web too: the 25-wide picture sits in padding inside the control.
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  qty: {
    minWidth: 36,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  qtyText: { fontSize: 15, color: '#1B1B21', textAlign: 'center' },
});
