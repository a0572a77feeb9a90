import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductModel } from '../../models/shop/product-model';
import { useCartItemCount } from '../../state/cart';
import { wholeNumber } from '../../models/base/whole-number';
import { PriceFormat } from '../../ui/kit/format';
import { Picture } from '../../ui/kit/picture';
import { useScale } from '../../ui/kit/scale';
import { Text } from '../../ui/kit/text';
import { skipOffScreen } from '../../ui/layout/skip-off-screen';
import { mediaAddress } from '../../ui/media/media-address';
import { SHOP_BLUE } from './shop-colors';
import { AddIcon, MinusIcon } from './shop-icons';
import { useCartCalls } from './use-cart-calls';
import { useDrawnInSteps } from './use-drawn-in-steps';

type Props = { products: readonly ProductModel[]; onOpen: (id: string) => void };

/**
 * The rows sit below a phone's first screen: none is drawn in the page's first frame, then a few after each paint.
 * Rows are only ever added below the ones drawn, so nothing already on screen moves.
 */
const FIRST_ROWS = 0;
const ROWS_PER_STEP = 2;

/**
 * The newest products, one white row each, with the cart controls of the row. The busy row lives here, so a cart
 * call redraws the rows whose spinner comes or goes and nothing else of the page.
 */
export const LatestShopProducts = memo(function LatestShopProducts({ products, onOpen }: Props) {
  const { addToCart, removeFromCart } = useCartCalls();
  const [busyProductId, setBusyProductId] = useState(0);
  const drawn = useDrawnInSteps(products.length, FIRST_ROWS, ROWS_PER_STEP);

  // Only one busy row is remembered: the first answer clears it, whichever row it was for.
  const cartCall = useCallback((call: typeof addToCart, product: ProductModel) => {
    setBusyProductId(wholeNumber(product.id) ?? 0);
    const removeAddingItem = () => setBusyProductId(0);
    call(product.id, { onSuccess: removeAddingItem, onFailure: removeAddingItem });
  }, []);
  const onAdd = useCallback((product: ProductModel) => cartCall(addToCart, product), [cartCall, addToCart]);
  const onRemove = useCallback(
    (product: ProductModel) => cartCall(removeFromCart, product),
    [cartCall, removeFromCart],
  );

  return (
    <View testID="latest-products">
      {products.slice(0, drawn).map((product, index) => (
        <LatestShopProduct
          key={`${product.id}-${index}`}
          product={product}
          busy={busyProductId !== 0 && busyProductId === wholeNumber(product.id)}
          onOpen={onOpen}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      ))}
    </View>
  );
});

type RowProps = {
  product: ProductModel;
  busy: boolean;
  onOpen: (id: string) => void;
  onAdd: (product: ProductModel) => void;
  onRemove: (product: ProductModel) => void;
};

/** Drawn again only when its product, its busy state or its count in the cart changes. */
const LatestShopProduct = memo(function LatestShopProduct({ product, busy, onOpen, onAdd, onRemove }: RowProps) {
  const { width, height } = useWindowDimensions();
  const { w, h } = useScale();
  const count = useCartItemCount(product.id);
  const wide = width > 450;
  const category = product.category?.title;
  return (
    <View style={[styles.card, offScreen]} testID={`product-row-${product.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={() => onOpen(product.id)}
        style={styles.open}
      >
        <Picture
          source={mediaAddress(product.pic)}
          style={styles.picture}
          width={wide ? width / 5 : width / 4}
          height={height > 900 ? height / 8 : height / 8.1}
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: wide ? 12 : 13 }]}>
            {product.name}
          </Text>
          <Text style={[styles.category, { fontSize: wide ? 11 : 13 }]}>
            {category === undefined || category === 'null' ? '' : category}
          </Text>
          <Text style={styles.price}>{PriceFormat(product.price)}</Text>
        </View>
      </Pressable>
      <View style={styles.controls}>
        {busy ? (
          <ActivityIndicator
            size={h(20)}
            color={SHOP_BLUE}
            style={styles.spinner}
            accessibilityLabel="در حال به روز رسانی سبد خرید"
            testID="row-spinner"
          />
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`افزودن یک ${product.name} به سبد خرید`}
              onPress={() => onAdd(product)}
              style={styles.control}
              testID="row-add"
            >
              <AddIcon size={w(25)} />
            </Pressable>
            <View style={styles.qtyBox}>
              <Text style={styles.qty} accessibilityLabel={`تعداد در سبد خرید: ${count}`}>
                {String(count)}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`کم کردن یک ${product.name} از سبد خرید`}
              onPress={() => onRemove(product)}
              style={styles.control}
              testID="row-remove"
            >
              <MinusIcon size={w(25)} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
});

// About a row's height on a phone, until the row is first drawn.
const offScreen = skipOffScreen(120);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 8,
  },
  open: { flex: 1, flexDirection: 'row', gap: 10 },
  picture: { borderRadius: 10, backgroundColor: '#E0E0E8' },
  texts: { flex: 1, gap: 4, justifyContent: 'center' },
  name: { fontWeight: 'bold', color: '#1B1B21' },
  category: { color: '#616161' },
  price: { fontSize: 13, color: '#1B1B21', writingDirection: 'rtl' },
  controls: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  control: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 48, height: 48 },
  qtyBox: {
    minWidth: 28,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: '#ECECEC',
    alignItems: 'center',
  },
  qty: { fontSize: 14, color: '#1B1B21', textAlign: 'center' },
});
