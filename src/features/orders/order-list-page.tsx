import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { wholeNumber } from '../../models/base/whole-number';
import { useLoad } from '../../api/use-load';
import type { FactorModel } from '../../models/shop/factor-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { EmptyListWidget } from '../../ui/kit/empty-list-widget';
import {
  getOrderStatus,
  getOrderStatusColor,
  getPaymentStatus,
  getPaymentStatusColors,
  PriceFormat,
} from '../../ui/kit/format';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { directionProps } from '../../ui/layout/screen';
import { CaptionLine, HistoryCard } from './caption-line';
import { gatewayLabel, readOrders } from './order-records';

/** The member's orders, newest first; a pending one opens its invoice to be paid, any other its history. */
export default function OrderListPage({ changePage }: InAppPageProps) {
  const load = useLoad(Endpoints.orderHistory, readOrders);

  const open = (order: FactorModel) => {
    const id = wholeNumber(order.factorId);
    if (id === null) return;
    changePage(order.paymentStatus === 'pending' ? 'orderDetailPage' : 'orderDetailHistory', { param1: id });
  };

  if (load.status === 'loading') return <LoadingWidget />;
  if (load.status === 'failed') return <LoadFailure message={load.message} onRetry={load.retry} />;
  const items = load.data;
  if (items.length === 0) return <EmptyListWidget />;
  const dir = directionProps('rtl');
  return (
    <View {...dir} style={[styles.page, dir.style]} testID="order-list-page">
      <FlashList
        data={items}
        keyExtractor={(order, index) => `${order.factorId}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <OrderCard order={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
});
