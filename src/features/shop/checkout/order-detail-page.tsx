/*
 * Loads one invoice, shows its state and amounts, and lets the member switch the payment method or
 * pay. The method switch answers with a new invoice that replaces the loaded one, whereas a
 * payment is followed by a fresh read: directly for the wallet, and on the member's return for the
 * gateway. A ref links the two halves of the gateway path, set when the payment address has been
 * opened and cleared by the next return to the front. What is drawn follows from the loaded
 * invoice, so an update or a reload is enough to bring the rows and buttons up to date.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../../api/endpoints';
import { useLoad } from '../../../api/use-load';
import { useSend } from '../../../api/use-send';
import { stringOrNull } from '../../../models/base/base-model';
import { FactorModel } from '../../../models/shop/factor-model';
import type { InAppPageProps } from '../../../navigation/in-app-page';
import { usePlatform } from '../../../platform/platform-provider';
import { getOrderStatus, getPaymentStatus, PriceFormat } from '../../../ui/kit/format';
import { GradientButton, BUSY_LABEL } from '../../../ui/kit/gradient-button';
import { LoadFailure } from '../../../ui/kit/load-failure';
import { grownTapArea } from '../../../ui/kit/tap-area';
import { Text } from '../../../ui/kit/text';
import { directionProps } from '../../../ui/layout/screen';
import { useBackToFront } from './use-back-to-front';

const DARK_BLUE = '#33336A';

/** The method row's value: the wallet with its balance, or the online gateway. */
export function paymentMethodText(factor: Pick<FactorModel, 'gateway' | 'balance'>): string {
  // A gateway other than 'wallet' is shown as online. A wallet invoice with a balance of 50000
  // reads "اعتبار حساب (50,000 تومان )", the space before the bracket coming from PriceFormat.
  return factor.gateway === 'wallet' ? `اعتبار حساب (${PriceFormat(factor.balance)})` : 'درگاه آنلاین ';
}

/**
 * Used for the first load and for the answer to a method change, so both must carry a complete
 * invoice in the same shape. Standing outside the component, it is the same function on every
 * render.
 */
const readInvoice = (data: unknown) => FactorModel.convertFromJson(data);

/**
 * The invoice (`identifier` is its id): tracking number, deadline while pending, statuses and amounts, the method
 * toggle and the pay button. The invoice is read again after a wallet payment and when the member comes back from
 * the gateway's page, so the outcome shows.
 */
export function OrderDetailPage({ identifier: factorId }: InAppPageProps) {
  const { urlOpener } = usePlatform();
  // Sent with the read, the method change and the payment, so the three requests name the same
  // invoice.
  const fields = { factor_id: String(factorId) };
  const load = useLoad(Endpoints.factorDetail, readInvoice, { fields });
  // The method change and the payment have a sender each, so a running method change shows its
  // spinner on the toggle without marking the pay button busy, and the other way round.
  const methodChange = useSend();
  const payment = useSend();
  // A ref, because nothing on screen depends on it: setting it causes no render, and the listener
  // below sees its current value whichever render created it.
  const gatewayOpened = useRef(false);

  // Coming to the front for another reason, such as a switch between apps, reads nothing. The flag
  // is cleared before the reload, so one opening of the gateway leads to one read however often
  // the app is left and reopened.
  useBackToFront(() => {
    if (!gatewayOpened.current) return;
    gatewayOpened.current = false;
    void load.reload();
  });

  // The returns for loading and failure stand below the hooks, whose order must not change between
  // renders, and above the first use of load.data.
  if (load.status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={DARK_BLUE} accessibilityLabel="در حال بارگذاری" />
      </View>
    );
  }
  if (load.status === 'failed') return <LoadFailure message={load.message} onRetry={load.retry} />;
  const factor = load.data;

  // An online invoice asks for the wallet, and an invoice with any other gateway asks for
  // online_gateway. The answer replaces the whole loaded invoice, so the method row, the balance
  // and the statuses change together without another read.
  const changePaymentMethod = () =>
    methodChange.send(
      Endpoints.changePaymentMethod,
      { ...fields, payment_method: factor.gateway === 'online_gateway' ? 'wallet' : 'online_gateway' },
      { token: true, onSuccess: (data) => load.update(() => readInvoice(data)) },
    );

  // One request serves both methods. What happens after it succeeds depends on the gateway of the
  // invoice shown when the button was pressed.
  const payFactor = () =>
    payment.send(Endpoints.payFactor, fields, {
      token: true,
      // The callback is async so that the sender can wait for it: the payment counts as running
      // until the returned promise settles, not just until the service has answered.
      onSuccess: async (data) => {
        if (factor.gateway !== 'online_gateway') {
          // Busy until the paid invoice is shown, so a tap meanwhile cannot pay it again.
          await load.reload();
          return;
        }
        // The address is taken from the payment's answer and may be absent, in which case url is
        // null.
        const url = stringOrNull(data, 'payment_url');
        factor.setPaymentUrl(url);
        // Without an address there is nothing to open. The flag stays down, so a later return to
        // the app does not read the invoice again.
        if (url === null) return;
        // The flag goes up after the platform reports that the address was opened. If it could not
        // be opened the member never left for the gateway, so no read is due and the address is
        // logged.
        if (await urlOpener.open(url)) gatewayOpened.current = true;
        else console.error(`Could not launch ${url}`);
      },
    });

  // Decides on both the deadline and the pay button. It looks at the order's status and not at the
  // payment status, and the method toggle does not depend on it.
  const pending = factor.status === 'pending';
  // Shown in this order. The label also serves as the React key of its row, so two rows must not
  // share one.
  const rows: [string, string][] = [
    ['شناسه سفارش : ', factor.trackCode],
    ['وضعیت پرداخت : ', getPaymentStatus(factor.paymentStatus)],
    ['وضعیت سفارش : ', getOrderStatus(factor.status)],
    ['مبلغ قابل پرداخت : ', PriceFormat(factor.amount)],
    ['هزینه ارسال : ', PriceFormat(factor.shipping)],
    ['روش پرداخت : ', paymentMethodText(factor)],
  ];
  // The style inside the spread props is replaced by the style prop that follows, so
  // direction.style is put into that array as well.
  const direction = directionProps('rtl');
  return (
    <View {...direction} style={[styles.page, direction.style]} testID="order-detail-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>{`سفارش ${factor.trackCode} با موفقیت در سیستم ثبت شد.`}</Text>
        {pending && (
          <Text style={styles.deadline}>
            {`سفارش شما تا ساعت ${factor.expire_time} قابل پرداخت می باشد و پس از آن به صورت خودکار لغو خواهد شد`}
          </Text>
        )}
        <View style={styles.summary} testID="order-summary-box">
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.cell}>{label}</Text>
              <Text style={[styles.cell, styles.value]}>{value}</Text>
            </View>
          ))}
          <View style={styles.toggleRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="تغییر روش پرداخت"
              accessibilityState={{ busy: methodChange.busy }}
              onPress={changePaymentMethod}
              disabled={methodChange.busy}
              style={[styles.toggleArea, grownTapArea(7, 0)]}
              testID="change-payment-method"
            >
              <View style={styles.toggle}>
                {methodChange.busy ? (
                  <ActivityIndicator color="#FFFFFF" accessibilityLabel={BUSY_LABEL} />
                ) : (
                  <Text style={styles.toggleText}>تغییر روش پرداخت</Text>
                )}
              </View>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      {pending && (
        <View style={styles.pay}>
          <GradientButton label="تایید" onPress={payFactor} busy={payment.busy} width="90%" testID="pay-factor" />
        </View>
      )}
    </View>
  );
}

export default OrderDetailPage;

/**
 * The value cell may shrink, so a long value wraps within the row and does not push its label out.
 * Android draws the card's shadow from elevation and iOS from the shadow properties, which is why
 * both are set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14, alignItems: 'center' },
  title: { fontSize: 14, fontWeight: 'bold', color: '#1B1B21', alignSelf: 'stretch' },
  deadline: { fontSize: 14, color: '#1B1B21', textAlign: 'center', lineHeight: 24 },
  summary: {
    width: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  cell: { fontSize: 16, color: '#1B1B21' },
  value: { flexShrink: 1, textAlign: 'left' },
  toggleRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 12 },
  toggleArea: { justifyContent: 'center' },
  toggle: {
    height: 35,
    borderRadius: 8,
    backgroundColor: DARK_BLUE,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { color: '#FFFFFF', fontSize: 14 },
  pay: { paddingVertical: 10 },
});
