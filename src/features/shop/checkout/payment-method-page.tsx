/*
 * Shows what an order will cost and turns the cart into an invoice. On opening, it loads the
 * figures for the address; an accepted discount code replaces them with the figures in its own
 * answer. Submitting sends the address, payment method and code, then reads the cart again into
 * the shared cart state, and only then opens the order page. The figures come from the service
 * while the item cards come from the shared cart state, so neither is worked out from the other.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../../api/endpoints';
import { useLoad } from '../../../api/use-load';
import { useRequest } from '../../../api/use-request';
import { useSend } from '../../../api/use-send';
import { intOrNull } from '../../../models/base/base-model';
import { DiscountModel } from '../../../models/shop/discount-model';
import type { InAppPageProps } from '../../../navigation/in-app-page';
import { applyCartAnswer, useCartState } from '../../../state/cart';
import { CustomTextField } from '../../../ui/kit/custom-text-field';
import { PriceFormat } from '../../../ui/kit/format';
import { GradientButton } from '../../../ui/kit/gradient-button';
import { HeaderText } from '../../../ui/kit/header-text';
import { Icon } from '../../../ui/kit/icon';
import { LoadFailure } from '../../../ui/kit/load-failure';
import { type RadioProps, useRadioGroup } from '../../../ui/kit/radio-group';
import { UiUtil } from '../../../state/messages';
import { Text } from '../../../ui/kit/text';
import { AssetImage } from '../../../ui/layout/asset-image';
import { directionProps } from '../../../ui/layout/screen';
import { OrdersReviewItem } from './orders-review-item';

const DARK_BLUE = '#33336A';
/**
 * These strings go to the service unchanged as the `gateway` field, so renaming one changes the
 * request.
 */
export type Gateway = 'online_gateway' | 'wallet';

// In the order the page shows them.
const GATEWAYS: readonly Gateway[] = ['online_gateway', 'wallet'];

/**
 * Limits the rows to fields of the summary model that hold a price, so a misspelt name fails to
 * compile.
 */
type SummaryField = 'total_items' | 'discount_amount' | 'shipping' | 'tax' | 'total_pay';

/**
 * The order here is the order on screen, and the tests pick the amount to pay by its position as
 * the fifth row.
 */
const SUMMARY_ROWS: readonly [string, SummaryField][] = [
  ['مجموع اقلام : ', 'total_items'],
  ['تخفیف : ', 'discount_amount'],
  ['هزینه ارسال  ', 'shipping'],
  ['مالیات : ', 'tax'],
  ['قابل پرداخت : ', 'total_pay'],
];

const heading = (text: string) => (
  <HeaderText
    text={text}
    fontSize={15}
    fontWeight="bold"
    color="#1B1B21"
    rightSpace={16}
    leftSpace={16}
    topSpace={16}
    bottomSpace={8}
  />
);

/**
 * Kept outside the component so that `useLoad` gets the same function on every render.
 */
const readSummary = (data: unknown) => DiscountModel.convertFromJson(data);
/**
 * Stands in while there are no figures, during loading and after a failed load. Its rows show "-",
 * as does a discount of 0.
 */
const NO_SUMMARY = new DiscountModel();

/**
 * The order summary: the service's figures for the cart and address (`identifier`, 0 for nothing to deliver), the
 * payment method, the discount-code check and the cart's lines; "تایید و ادامه" creates the invoice.
 */
export function PaymentMethodPage({ changePage, identifier: addressId }: InAppPageProps) {
  const request = useRequest();
  // Shared state, not a copy: the cards follow the cart when it is read again after a submit.
  const { cartItems } = useCartState();
  const [gateway, setGateway] = useState<Gateway>('online_gateway');
  const [code, setCode] = useState('');
  const load = useLoad(Endpoints.preOrderSummary, readSummary, { fields: { address_id: String(addressId) } });
  // A discount code that was accepted brings the summary with it.
  const [withCode, setWithCode] = useState<DiscountModel | null>(null);
  // Figures from an accepted code win over the loaded ones, whatever state the load is in. If the
  // load failed and a code is then accepted, its figures show while the failure notice stays above
  // them.
  const summary = withCode ?? (load.status === 'ready' ? load.data : NO_SUMMARY);
  // Two senders give two separate busy flags, so checking a code shows on its own button and not
  // on the submit button.
  const codeCheck = useSend();
  const submit = useSend();

  const checkDiscountCode = () => {
    if (code === '') {
      UiUtil.showSnackBar('کد تخفیف را وارد کنید ', { type: 'error' });
      return;
    }
    // No `onFailure` is passed, so a refused code leaves `withCode` alone and the figures on
    // screen stay as they were.
    codeCheck.send(
      Endpoints.checkDiscountCode,
      { address_id: String(addressId), code },
      {
        token: true,
        onSuccess: (data) => {
          setWithCode(DiscountModel.convertFromJson(data));
          UiUtil.showSnackBar('کد تخفیف اعمال شد', { type: 'info' });
        },
      },
    );
  };

  // Sends the text now in the code field, whether or not it was checked; the service's answer to a
  // check plays no part here.
  const submitOrder = () =>
    submit.send(
      Endpoints.submitOrder,
      { address_id: String(addressId), gateway, discount_code: code },
      {
        token: true,
        // The promise returned below stays open until the page has changed, which keeps `submit`
        // busy. Without it, a tap during the cart read could send a second order.
        onSuccess: (data) => {
          const factorId = intOrNull(data, 'factor_id');
          UiUtil.showSnackBar('سفارش با موفقیت ثبت شد . نسبت به پرداخت آن اقدام کنید', { type: 'info' });
          // The service emptied the cart: the badge follows once the cart is read again, before the page goes.
          return new Promise<void>((resolve) => {
            // Both outcomes of the cart read end here, because the order already exists and a
            // failed read must not keep the member on this page. The page changes before the
            // promise resolves, so the button is not freed while it is still in use.
            const next = () => {
              // An answer of 41 opens the order page with 41; one without a usable `factor_id`
              // opens it with 0.
              changePage('orderDetailPage', { param1: factorId ?? 0 });
              resolve();
            };
            request(
              Endpoints.cartList,
              {},
              {
                token: true,
                onSuccess: (cart) => {
                  try {
                    applyCartAnswer(cart, 'getCartItems');
                  } finally {
                    // Runs even if applying the cart throws. Otherwise the promise would never
                    // resolve and the button would stay busy for good.
                    next();
                  }
                },
                onFailure: next,
              },
            );
          });
        },
      },
    );

  // The radio group works with positions while the state holds names, and `GATEWAYS` translates
  // both ways: 'wallet' is 1 going in, and 1 becomes 'wallet' coming back. The `radio(0)` and
  // `radio(1)` calls below must therefore keep to that order. A position outside the list falls
  // back to the online gateway.
  const radio = useRadioGroup(GATEWAYS.length, GATEWAYS.indexOf(gateway), (index) =>
    setGateway(GATEWAYS[index] ?? 'online_gateway'),
  );

  // The explicit `style` on the page's view replaces the one spread from `direction`, so
  // `direction.style` has to be put back in the array.
  const direction = directionProps('rtl');
  return (
    <View {...direction} style={[styles.page, direction.style]} testID="payment-method-page">
      <ScrollView contentContainerStyle={styles.content}>
        {load.status === 'failed' && <LoadFailure message={load.message} onRetry={load.retry} />}
        {heading('انتخاب روش پرداخت')}
        <View role="radiogroup" aria-label="روش پرداخت" style={styles.methods}>
          <PaymentMethod
            title="پرداخت اینترنتی"
            picture={require('../../../../assets/images/shetab.png')}
            selected={gateway === 'online_gateway'}
            onPress={() => setGateway('online_gateway')}
            radio={radio(0)}
          />
          <PaymentMethod
            title="کیف پول"
            picture={require('../../../../assets/images/wallet_icon.png')}
            selected={gateway === 'wallet'}
            onPress={() => setGateway('wallet')}
            radio={radio(1)}
          />
        </View>
        <Text style={styles.codeNote}>در صورتی که کد تخفیف دارید آن را وارد کنید</Text>
        <View style={styles.codeRow}>
          <View style={styles.codeField}>
            <CustomTextField
              hint="کد تخفیف"
              value={code}
              onChangeText={setCode}
              backgroundColor="#FFFFFF"
              textColor="#000000"
              keyboardType="text"
              maxLength={9999}
              obscureText={false}
              testID="discount-code"
            />
          </View>
          <GradientButton
            label="بررسی کد"
            onPress={checkDiscountCode}
            busy={codeCheck.busy}
            width={110}
            testID="check-code"
          />
        </View>
        {heading('جزییات پرداخت')}
        <View style={styles.summary} testID="payment-summary">
          {SUMMARY_ROWS.map(([label, field]) => (
            <View key={field} style={styles.summaryRow}>
              <Text style={styles.summaryLabel}>{label}</Text>
              <Text style={styles.summaryValue}>{`${PriceFormat(summary[field])}  `}</Text>
            </View>
          ))}
        </View>
        {heading('سبد سفارشات')}
        {/* A plain row, not a virtualised list: the list lays a sideways row out left to right, so a right-to-left
            page opened on the cart's last line. */}
        <ScrollView horizontal contentContainerStyle={styles.review} testID="orders-review">
          {cartItems.map((item) => (
            <OrdersReviewItem key={item.productId} item={item} />
          ))}
        </ScrollView>
      </ScrollView>
      <View style={styles.confirm}>
        <GradientButton
          label="تایید و ادامه"
          onPress={submitOrder}
          busy={submit.busy}
          width="90%"
          testID="submit-order"
        />
      </View>
    </View>
  );
}

/**
 * `picture` is a number because React Native's `require` of an image gives an asset number.
 */
type MethodProps = { title: string; picture: number; selected: boolean; onPress: () => void; radio: RadioProps };

function PaymentMethod({ title, picture, selected, onPress, radio }: MethodProps) {
  // `radio` is spread first, so the role, checked state and press handler written after it win
  // over entries of the same name. The box for the tick keeps its width when empty, so the title
  // does not shift as the choice moves.
  return (
    <Pressable
      {...radio}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.method}
    >
      <View style={styles.round}>
        <AssetImage source={picture} style={styles.methodPicture} />
      </View>
      <Text style={styles.methodTitle}>{title}</Text>
      <View style={styles.check}>{selected && <Icon name="check" size={26} color={DARK_BLUE} aria-hidden />}</View>
    </Pressable>
  );
}

export default PaymentMethodPage;

/**
 * Spread into the method rows, the code field and the summary, so a change here alters all three.
 * Keys written after the spread override it.
 */
const card = {
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * `confirm` belongs to a bar outside the scroll view, which keeps the submit button in view
 * however long the content gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  content: { paddingBottom: 16 },
  methods: { gap: 10, paddingHorizontal: 12 },
  method: { ...card, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, minHeight: 64 },
  round: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: '#F5F5F7' },
  methodPicture: { width: 48, height: 48 },
  methodTitle: { flex: 1, fontSize: 15, color: '#1B1B21' },
  check: { width: 28, alignItems: 'center' },
  codeNote: { fontSize: 13, color: '#1B1B21', paddingHorizontal: 16, marginTop: 16, marginBottom: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  codeField: { ...card, flex: 1, minHeight: 50, justifyContent: 'center', paddingHorizontal: 8 },
  summary: { ...card, marginHorizontal: 12, paddingHorizontal: 14, paddingVertical: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  summaryLabel: { fontSize: 14, color: '#1B1B21' },
  summaryValue: { fontSize: 14, color: '#1B1B21', fontWeight: 'bold' },
  review: { paddingHorizontal: 6, paddingVertical: 4 },
  confirm: { paddingVertical: 10, backgroundColor: '#F5F5F7' },
});
