/*
 * Loads the member's orders and hands the load to `HistoryList`, which chooses between loading,
 * retry, empty and list views. Each order becomes a pressable card, and a tap goes through `open`,
 * which checks the id and picks the page by payment status. Navigation is left to the `changePage`
 * callback, so this page keeps no state beyond its load.
 */
import { Pressable } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { wholeNumber } from '../../models/base/whole-number';
import { useLoad } from '../../api/use-load';
import type { FactorModel } from '../../models/shop/factor-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import {
  getOrderStatus,
  getOrderStatusColor,
  getPaymentStatus,
  getPaymentStatusColors,
  PriceFormat,
} from '../../ui/kit/format';
import { CaptionLine, HistoryCard } from './caption-line';
import { HistoryList } from './history-list';
import { gatewayLabel, readOrders } from './order-records';

/** The member's orders, newest first; a pending one opens its invoice to be paid, any other its history. */
export default function OrderListPage({ changePage }: InAppPageProps) {
  const load = useLoad(Endpoints.orderHistory, readOrders);

  const open = (order: FactorModel) => {
    // The factor id is held as text. Something like '12a' or '1.5' gives null, and the tap is then
    // ignored rather than opening a page with an unusable id.
    const id = wholeNumber(order.factorId);
    if (id === null) return;
    changePage(order.paymentStatus === 'pending' ? 'orderDetailPage' : 'orderDetailHistory', { param1: id });
  };

  // The index in the key keeps two orders with the same factor id apart, for example `12-0` and
  // `12-1`.
  return (
    <HistoryList
      load={load}
      testID="order-list-page"
      keyOf={(order, index) => `${order.factorId}-${index}`}
      renderItem={(item) => <OrderCard order={item} onPress={() => open(item)} />}
    />
  );
}

/**
 * The hint tests the same 'pending' status as `open`, so what is announced matches where the tap
 * leads; change both together.
 */
function OrderCard({ order, onPress }: { order: FactorModel; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={order.paymentStatus === 'pending' ? 'پرداخت سفارش' : 'جزئیات سفارش'}
      onPress={onPress}
      testID={`order-${order.factorId}`}
    >
      <HistoryCard>
        <CaptionLine caption="شماره سفارش :" value={order.factorId} />
        <CaptionLine caption="شناسه سفارش:" value={order.trackCode} />
        <CaptionLine caption="مبلغ قابل پرداخت:" value={PriceFormat(order.total)} />
        <CaptionLine caption="روش پرداخت :" value={gatewayLabel(order.gateway)} />
        <CaptionLine caption="وضعیت :" value={getOrderStatus(order.status)} color={getOrderStatusColor(order.status)} />
        <CaptionLine
          caption="وضعیت پرداخت:"
          value={getPaymentStatus(order.paymentStatus)}
          color={getPaymentStatusColors(order.paymentStatus)}
        />
      </HistoryCard>
    </Pressable>
  );
}
