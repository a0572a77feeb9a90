/*
 * Draws one product's page and lets the user add it to the cart, comment on it or move to a
 * suggested product without leaving the page. The id in `currentId` decides what is read; the
 * answer goes through `readProductDetail` into `shown`, and the cards, the slider and the purchase
 * bar are all drawn from that one record. Tapping a suggestion changes the id and so starts the
 * next read, while the last product read is kept in case that read fails. The cart count comes
 * from the shared cart state, not from the product. All hooks run before the early returns for
 * loading and failure, an order React requires.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad, type ReadAsk } from '../../api/use-load';
import { ProductModel } from '../../models/shop/product-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { cartUtil, useCartState } from '../../state/cart';
import { useCommentDialog } from '../../ui/components/comment-dialog';
import { wholeNumber } from '../../models/base/whole-number';
import { SpecialProductCard } from '../../ui/components/special-product-card';
import { UserCommentsCardItem } from '../../ui/components/user-comments-card-item';
import { PriceFormat } from '../../ui/kit/format';
import { Icon } from '../../ui/kit/icon';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { UiUtil } from '../../state/messages';
import { AfterFirstPaint } from '../../ui/layout/after-first-paint';
import { Text } from '../../ui/kit/text';
import { mediaAddress } from '../../ui/media/media-address';
import { ProductImagesSlider } from './product-images-slider';
import { calculateDiscountedPrice } from './product-price';
import { featureLines, readProductDetail } from './product-detail';
import { SHOP_BLUE } from './shop-colors';
import { ArrowRight, Star } from './shop-icons';
import { useCartCalls } from './use-cart-calls';

/**
 * Exported so that the page's test compares with this very text.
 */
export const ADDED_TO_CART_MESSAGE = 'محصول با موفقیت به سبد خرید اضافه شد';

/**
 * One instance for the whole module: its identity stays the same between drawings, so what is
 * memoised on the product is not computed again while nothing has been read.
 */
const EMPTY_PRODUCT = ProductModel.empty();

/** The read of one product, sent as soon as the page is opened. */
export const productRead = (id: string) =>
  ({ path: Endpoints.productDetail, fields: { item_id: id } }) satisfies ReadAsk;

/** One product: pictures, features, club points, description, comments, suggestions and the purchase bar. */
export default function ProductSingle({ identifier }: InAppPageProps) {
  const { addToCart } = useCartCalls();
  // The result is not used. The bar reads its count from `cartUtil` while drawing, so the page has
  // to be drawn again when the cart changes.
  useCartState();
  // Read for the id the page was created with: a switch to the page already shown hands it a new identifier
  // without a reload. A suggestion tapped on the page reads that product instead.
  const [currentId, setCurrentId] = useState(() => String(identifier));
  // Built anew from `currentId` at each drawing, so setting another id is all it takes to read
  // another product.
  const ask = productRead(currentId);
  const load = useLoad(ask.path, readProductDetail, { fields: ask.fields });
  // The product last read stays on show when reading a suggestion fails.
  const [shown, setShown] = useState<ProductModel | null>(null);
  // Sets state while drawing, which React allows for a component's own state: it draws again at
  // once, before the children are drawn with the older product. The comparison ends the cycle, and
  // it relies on `load.data` staying the same object between drawings; a fresh object each time
  // would loop without end.
  if (load.status === 'ready' && load.data !== shown) setShown(load.data);
  const product = shown ?? EMPTY_PRODUCT;
  // `ProductImagesSlider` is memoised and compares `paths` by identity. Without this memo, each
  // change of the cart or the dialog would hand it a new array and draw the pictures again.
  const pictures = useMemo(() => product.productImages(), [product]);
  // The comment belongs to the product on show, not to `currentId`; the two differ after a
  // suggestion failed to load. An id that is no whole number falls back to 0.
  const comments = useCommentDialog(
    { type: 'product', id: wholeNumber(product.id) ?? 0 },
    { title: 'ثبت نظر جدید', lines: 10 },
  );
  // Setting the id that is already current would change nothing and read nothing, so that case
  // goes through `retry`. With "7" current, "7" reads again and "9" becomes the new id. After a
  // failed read of "9" the id stays "9", so tapping that suggestion once more is a retry.
  const loadProduct = (id: string) => (id === currentId ? load.retry() : setCurrentId(id));

  // Replaces the whole page, even when an earlier product is in `shown`. While `answerDue` is set
  // nothing is drawn; otherwise the loading view waits for the first paint, so a quick answer
  // shows no flash of it.
  if (load.status === 'loading') {
    if (load.answerDue) return null;
    return (
      <AfterFirstPaint>
        <LoadingWidget />
      </AfterFirstPaint>
    );
  }
  // Only a failure with nothing to show ends here. If product 7 is on show and reading 9 fails,
  // the code falls through and draws 7 again.
  if (load.status === 'failed' && shown === null) {
    return <LoadFailure message="اطلاعات محصول دریافت نشد." onRetry={load.retry} />;
  }

  // Ids are texts and may hold something like "null"; such a suggestion is ignored when tapped
  // rather than asked for.
  const getProductSuggestion = (id: string) => {
    if (wholeNumber(id) !== null) loadProduct(id);
  };
  // Uses the id of the product on show, not `currentId`: if 9 failed to load and 7 is still drawn,
  // the tap must add 7. The message hangs on `onSuccess`, so a failed add never announces success.
  const add = () =>
    addToCart(product.id, { onSuccess: () => UiUtil.showSnackBar(ADDED_TO_CART_MESSAGE, { type: 'success' }) });

  // The purchase bar stands outside the scroll view and so stays in place while the content
  // scrolls. The order inside matters too: comments and suggestions come last because they are
  // held back until the first paint, and nothing above them moves when they appear.
  return (
    <View style={styles.page} testID="product-single">
      <ScrollView contentContainerStyle={styles.content}>
        <ProductImagesSlider paths={pictures} name={product.name} />
        <TitleCard product={product} />
        <InfoCard
          icon={<Star />}
          title="امتیاز باشگاه مشتریان"
          line={`با خرید این محصول ${product.clubPoint} امتیاز دریافت میکنید`}
        />
        <InfoCard
          icon={<Icon name="help" size={26} color="#FF9800" />}
          title="پرسش و پاسخ"
          line="سوالی در رابطه با این محصول دارید ؟ یا پرسش های مطرح شده را مشاهده کنید"
        />
        <DescriptionLayout text={product.stripe_description ?? ''} />
        {/* Below the first screen: drawn once it has painted. */}
        <AfterFirstPaint>
          <CommentsSection product={product} onWrite={() => comments.open()} />
          <Suggestions products={product.recommendedProducts} onOpen={getProductSuggestion} />
        </AfterFirstPaint>
      </ScrollView>
      <PurchaseButton count={cartUtil.getItemCount(product.id)} price={calculateDiscountedPrice(product)} onAdd={add} />
      {comments.dialog}
    </View>
  );
}

/**
 * A missing category and one whose title is the text "null" both give an empty line. The key of a
 * feature line includes its index, since the same text may occur twice in the tags.
 */
function TitleCard({ product }: { product: ProductModel }) {
  const category = product.category?.title;
  return (
    <View style={styles.card}>
      <Text role="heading" aria-level={1} style={styles.name}>
        {product.name}
      </Text>
      <Text style={styles.category}>{category === undefined || category === 'null' ? '' : category}</Text>
      <Text style={styles.counts}>
        {`${product.comments.length}  دیدگاه کاربران - ${product.queries.length} پرسش و پاسخ`}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.featuresHeader}>ويژگی های این محصول:</Text>
      {featureLines(product.tags).map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.feature} testID="feature-line">
          {`• ${line}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The icon is hidden from screen readers; the title and the line beside it carry the meaning.
 */
function InfoCard({ icon, title, line }: { icon: ReactNode; title: string; line: string }) {
  return (
    <View style={[styles.card, styles.infoCard]}>
      <View aria-hidden>{icon}</View>
      <View style={styles.infoBody}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.infoLine}>{line}</Text>
      </View>
    </View>
  );
}

/**
 * Text is smaller in wide windows: 600 wide gives size 12, 400 gives 15, and exactly 450 still
 * gives 15. The size follows when the window is resized or turned.
 */
function DescriptionLayout({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>توضیحات محصول</Text>
      <Text style={[styles.description, { fontSize: width > 450 ? 12 : 15 }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws either the row of cards or the invitation, never both, and `onWrite` is reachable only
 * from the invitation. Cards are keyed by position, which is unique whatever the comments hold.
 */
function CommentsSection({ product, onWrite }: { product: ProductModel; onWrite: () => void }) {
  return (
    <View style={styles.comments}>
      <View style={styles.sectionRow}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          دیدگاه کاربران
        </Text>
        <View style={styles.seeAll}>
          <Text style={styles.seeAllText}>مشاهده همه</Text>
          <ArrowRight />
        </View>
      </View>
      {product.comments.length > 0 ? (
        <FlatList
          horizontal
          data={product.comments}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <UserCommentsCardItem text={item.text} userName={`${item.userName} ${item.userLastName}`} />
          )}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="product-comments"
        />
      ) : (
        <View style={styles.noComments}>
          <Text style={styles.noCommentsText}>دیدگاهی برای این محصول ثبت نشده است</Text>
          <Pressable accessibilityRole="button" onPress={onWrite} style={styles.firstComment}>
            <Icon name="comment" size={20} color="#FFFFFF" />
            <Text style={styles.firstCommentText}>اولین نظر را ثبت کنید</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The cards get the discount "0" of type "none", so a suggestion is shown at its plain price even
 * if its record carries a discount. The index in the key keeps keys unique when a product is
 * suggested twice. With no suggestions the title is still drawn above an empty row.
 */
function Suggestions({ products, onOpen }: { products: ProductModel[]; onOpen: (id: string) => void }) {
  return (
    <View style={styles.suggestions} testID="suggestions">
      <Text accessibilityRole="header" style={styles.suggestionsTitle}>
        محصولات پیشنهادی
      </Text>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <SpecialProductCard
            image={mediaAddress(item.pic)}
            title={item.name}
            price={item.price}
            discount="0"
            discountType="none"
            onPress={() => onOpen(item.id)}
          />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

/**
 * The bar's least height follows the window: 786 high gives 786 / 13.1 = 60, and 930 gives 930 /
 * 15.5 = 60. Being a minimum, it lets the bar grow when the price wraps under the button. `price`
 * is a decimal text, or "null", which `PriceFormat` shows as "-".
 */
function PurchaseButton({ count, price, onAdd }: { count: number; price: string; onAdd: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.bar, { minHeight: height > 900 ? height / 15.5 : height / 13.1 }]} testID="purchase-bar">
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addButton} testID="add-to-cart">
        <Icon name="add-shopping-cart" size={20} color={SHOP_BLUE} />
        <Text style={styles.addLabel}>{`افزودن به سبد خرید (${count})`}</Text>
      </Pressable>
      <Text style={styles.barPrice} testID="price-after-discount">
        {PriceFormat(price)}
      </Text>
    </View>
  );
}

/**
 * The page sets `direction` to right-to-left and its children inherit it, so each `row` below
 * starts at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F4F4F8' },
  content: { paddingBottom: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginTop: 10, padding: 14, gap: 4 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#1B1B21' },
  category: { fontSize: 12, color: '#616161' },
  counts: { fontSize: 12, color: '#424242', marginTop: 4 },
  divider: { height: 1, backgroundColor: '#E6E6EC', marginVertical: 8 },
  featuresHeader: { fontSize: 14, fontWeight: 'bold', color: '#1B1B21' },
  feature: { fontSize: 13, color: '#424242' },
  infoCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoBody: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#1B1B21' },
  infoLine: { fontSize: 13, color: '#424242' },
  description: { color: '#424242', textAlign: 'right' },
  comments: { backgroundColor: '#FFFFFF', marginTop: 12, paddingVertical: 14 },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeAllText: { fontSize: 13, color: '#616161' },
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  noComments: { alignItems: 'center', gap: 12, paddingTop: 16 },
  noCommentsText: { fontSize: 14, color: '#424242', textAlign: 'center' },
  firstComment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: SHOP_BLUE,
  },
  firstCommentText: { color: '#FFFFFF', fontSize: 14 },
  suggestions: { backgroundColor: SHOP_BLUE, marginTop: 12, paddingTop: 14, paddingBottom: 8 },
  suggestionsTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', paddingHorizontal: 16 },
  // Large text puts the price under the button rather than past the window's edge.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: SHOP_BLUE,
    borderRadius: 14,
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    flexShrink: 1,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  addLabel: { flexShrink: 1, fontSize: 14, color: SHOP_BLUE, fontWeight: 'bold' },
  barPrice: { color: '#FFFFFF', fontSize: 16 },
});
