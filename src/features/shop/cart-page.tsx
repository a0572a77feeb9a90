/*
 * Draws the cart from shared state and sends its changes to the service. `useLoad` fetches the
 * cart and `readCart` writes the answer into that shared state, so the page takes only the status,
 * message and retry from the load itself. A press on a line runs through `change`, which counts
 * the call as open in `inFlight`, sends it and counts it off again on either outcome. A line is
 * busy while its count is above zero.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad, type ReadAsk } from '../../api/use-load';
import type { CartItemModel } from '../../models/shop/cart-item-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { applyCartAnswer, useCartState } from '../../state/cart';
import { GradientButton } from '../../ui/kit/gradient-button';
import { LoadFailure } from '../../ui/kit/load-failure';
import { Text } from '../../ui/kit/text';
import { AssetImage } from '../../ui/layout/asset-image';
import { directionProps } from '../../ui/layout/screen';
import { CartItem } from './cart-item';
import { cartPrice } from './cart-price';
import { useCartCalls } from './use-cart-calls';

/** How many "+" or "−" calls of each line are in flight. */
type InFlight = Readonly<Record<string, number>>;
/**
 * Returns a new record and leaves the old one alone, so React sees the change. A product without
 * an entry counts as 0, and the floor keeps the count from going negative: two taps and one answer
 * take it 0 → 1 → 2 → 1.
 */
const counted = (inFlight: InFlight, productId: string, step: 1 | -1): InFlight => ({
  ...inFlight,
  [productId]: Math.max(0, (inFlight[productId] ?? 0) + step),
});

/**
 * Takes the product id as an argument, so one function serves all lines and its identity can stay
 * the same for the memoised rows.
 */
type Change = (step: 'add' | 'remove', productId: string) => void;

/**
 * Compares by value the fields that a line uses, because the records themselves are new after each
 * answer. A field newly shown by `CartItem` must be added here as well, or its changes would not
 * be drawn.
 */
const sameLine = (a: CartItemModel, b: CartItemModel) =>
  a.productId === b.productId &&
  a.productName === b.productName &&
  a.productImage === b.productImage &&
  a.price === b.price &&
  a.qty === b.qty;

type LineProps = { item: CartItemModel; busy: boolean; change: Change };

/** A line draws again only when what it shows changes: every cart answer brings new records for every line. */
const CartLine = memo(
  function CartLine({ item, busy, change }: LineProps) {
    const { productId } = item;
    // Binds the product here, inside the memoised line, so the list need not create new callbacks
    // per row, which would defeat the comparison below.
    const onAdd = useCallback(() => change('add', productId), [change, productId]);
    const onRemove = useCallback(() => change('remove', productId), [change, productId]);
    return <CartItem item={item} busy={busy} onAdd={onAdd} onRemove={onRemove} />;
  },
  (before: LineProps, after: LineProps) =>
    before.busy === after.busy && before.change === after.change && sameLine(before.item, after.item),
);

// The answer goes to the shared cart state, which the page draws; there is no loading view.
const readCart = (data: unknown) => applyCartAnswer(data, 'getCartItems');

/** The page's read, sent as soon as the page is opened. */
export const cartRead = { path: Endpoints.cartList } as const satisfies ReadAsk;

/** The member's cart: its lines with "+" and "−", the total, and the way on to checkout. */
export function CartPage({ changePage }: InAppPageProps) {
  const { cartItems, cartTotal, cartPhysical } = useCartState();
  const { addToCart, removeFromCart } = useCartCalls();
  // Counts rather than flags: with a flag, the first of two answers would stop the spinner while
  // the second call is still open.
  const [inFlight, setInFlight] = useState<InFlight>({});

  const load = useLoad(cartRead.path, readCart);

  // Kept stable because each line compares `change` by identity; a new function on every render
  // would redraw all of them.
  const change = useCallback<Change>(
    (step, productId) => {
      // The updater form builds on the latest count. Two taps before a redraw then give 2, where
      // reading `inFlight` directly would give 1 twice.
      setInFlight((current) => counted(current, productId, 1));
      const settle = () => setInFlight((current) => counted(current, productId, -1));
      // The same `settle` serves both outcomes, so each call sent is counted off once it has been
      // answered, whether it succeeded or not.
      (step === 'add' ? addToCart : removeFromCart)(productId, { onSuccess: settle, onFailure: settle });
    },
    [addToCart, removeFromCart],
  );

  const direction = directionProps('rtl');
  // An empty cart after a failed read is unknown, not empty.
  if (cartItems.length === 0 && load.status === 'failed') {
    // Takes the whole page only when there are no lines to show. With lines held, the failure
    // appears as a retry button above the list instead.
    return <LoadFailure message={load.message} onRetry={load.retry} />;
  }
  // Also reached while the first read is still open and no lines are held, since only a failed
  // status is told apart above.
  if (cartItems.length === 0) {
    return (
      <View {...direction} style={[styles.empty, direction.style]} testID="cart-page">
        <AssetImage source={require('../../../assets/images/empty_cart.png')} scale={0.5} />
        <Text style={styles.emptyText}>سبد خرید خالی است</Text>
      </View>
    );
  }
  // `extraData` tells the list that its rows depend on `inFlight` as well as on `data`, as a press
  // changes only the former. Rows are keyed by product id, so an id may occur only once in the
  // cart. Checkout asks for an address only when `cartPhysical` is set; otherwise it goes straight
  // on to the payment page.
  return (
    <View {...direction} style={[styles.page, direction.style]} testID="cart-page">
      {load.status === 'failed' && (
        <View style={styles.retry}>
          <GradientButton label="تلاش مجدد" onPress={load.retry} width={200} height={48} />
        </View>
      )}
      <View style={styles.list}>
        {/* A plain virtualised list: the recycling one measured and drew its first lines three times over. */}
        <FlatList
          data={cartItems}
          keyExtractor={(item) => item.productId}
          extraData={inFlight}
          renderItem={({ item }) => <CartLine item={item} busy={(inFlight[item.productId] ?? 0) > 0} change={change} />}
          contentContainerStyle={styles.content}
        />
      </View>
      <View style={styles.totalCard}>
        <View style={styles.totalRow}>
          <Text style={styles.totalText}>مبلغ کل : </Text>
          <Text style={styles.totalText} testID="cart-total">{`${cartPrice(cartTotal)}  تومان`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <Text style={styles.totalText}>هزینه ارسال : </Text>
          <Text style={styles.totalText}>وابسته به آدرس</Text>
        </View>
        <GradientButton
          label="تایید و ثبت سفارش"
          onPress={() => changePage(cartPhysical ? 'deliveryAddressSelection' : 'choosePaymentMethodPage')}
          width="90%"
          testID="checkout"
        />
      </View>
    </View>
  );
}

export default CartPage;

/**
 * `list` takes the height that is left, so the total card stays at the bottom while the lines
 * scroll above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#F5F5F7' },
  emptyText: { fontSize: 16, color: '#1B1B21', textAlign: 'center' },
  list: { flex: 1 },
  retry: { alignItems: 'center', paddingTop: 12 },
  content: { padding: 12 },
  totalCard: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 14,
    gap: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalText: { fontSize: 15, color: '#1B1B21' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
