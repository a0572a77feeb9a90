/*
 * Loads one order by its id and shows it as a single scrolling list. The summary card and the tab
 * row form the list's header, and the selected tab decides whether the rows are transactions or
 * products. Both sets come with the same answer, so switching tabs only rebuilds the rows. After a
 * failed read an empty order takes the place of the data, and the same layout is drawn with a
 * retry above it.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import type { FactorItem } from '../../models/shop/factor-item';
import { FactorModel } from '../../models/shop/factor-model';
import type { TransactionModel } from '../../models/shop/transaction-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import {
  getOrderStatus,
  getOrderStatusColor,
  getPaymentStatus,
  getPaymentStatusColors,
  PriceFormat,
} from '../../ui/kit/format';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { Text } from '../../ui/kit/text';
import { directionProps } from '../../ui/layout/screen';
import { CaptionLine, HistoryCard } from './caption-line';
import { gatewayLabel, readOrderDetail } from './order-records';
import { TransactionCard } from './transaction-card';

/**
 * One shared instance stands in for each failed read, so the rendering code must only read from it
 * and never change it.
 */
const EMPTY_ORDER = FactorModel.empty();

/**
 * A label's position is its Tab value: 0 selects transactions and 1 selects products. Reordering
 * the labels means changing the Tab type and the choice of rows to match.
 */
const TABS = ['تراکنش ها', 'محصولات سفارش'] as const;
type Tab = 0 | 1;
/**
 * The `kind` tag lets one list carry both sorts of row, and tells `renderItem` which card to draw.
 */
type Row = { kind: 'transaction'; transaction: TransactionModel } | { kind: 'item'; item: FactorItem };

/** A field of an order that was never read (after a failed fetch) shows empty. */
const shown = (value: string | undefined, format: (text: string) => string = (text) => text): string =>
  value === undefined ? '' : format(value);

/** One past order: its summary, then its payment attempts or its products. */
export default function OrderDetailHistoryPage({ identifier }: InAppPageProps) {
  // Starts on the transactions, and stays there even when the order has none.
  const [tab, setTab] = useState<Tab>(0);
  // Read once, when the page is built: a later identifier for the page already shown changes nothing.
  const [orderId] = useState(identifier);
  // The id goes out as text, so 12 is sent as `order_id` '12'. `readOrderDetail` takes the order
  // out of the answer and fills in its transactions and product lines.
  const load = useLoad(Endpoints.orderDetail, readOrderDetail, { fields: { order_id: String(orderId) } });

  if (load.status === 'loading') return <LoadingWidget />;
  // A failed read shows the order's sections empty, with a way to ask again.
  const order = load.status === 'ready' ? load.data : EMPTY_ORDER;
  // Only the selected tab's records become rows. With one transaction and three products, tab 0
  // gives one row and tab 1 gives three; an empty array leaves just the header.
  const rows: Row[] =
    tab === 0
      ? order.transactions.map((transaction) => ({ kind: 'transaction', transaction }))
      : order.factorItems.map((item) => ({ kind: 'item', item }));
  const dir = directionProps('rtl');
  // The key joins the tab and the index, so the first transaction is `0-0` and the first product
  // `1-0`, and rows of different tabs are not taken for each other. `extraData` tells the list
  // that its output also depends on the tab.
  return (
    <View {...dir} style={[styles.page, dir.style]} testID="order-detail-history-page">
      <FlashList
        data={rows}
        extraData={tab}
        keyExtractor={(row, index) => `${tab}-${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {load.status === 'failed' && <LoadFailure message={load.message} onRetry={load.retry} />}
            <OrderDetailCard order={order} />
            <TabRow selected={tab} onSelect={setTab} />
          </>
        }
        renderItem={({ item: row }) =>
          row.kind === 'transaction' ? (
            <TransactionCard transaction={row.transaction} last={{ caption: 'زمان :', value: row.transaction.time }} />
          ) : (
            <ProductCard item={row.item} />
          )
        }
      />
    </View>
  );
}

/**
 * Texts go through `shown`, so an undefined field gives an empty value beside its caption, while a
 * shipping of 0 is formatted and gives "-". The two status colours are looked up from the raw
 * status, outside `shown`, so those lookups must accept undefined.
 */
function OrderDetailCard({ order }: { order: FactorModel }) {
  return (
    <HistoryCard testID="order-detail-card">
      <CaptionLine caption="شماره سفارش :" value={shown(order.factorId)} />
      <CaptionLine caption="شناسه سفارش:" value={shown(order.trackCode)} />
      <CaptionLine caption="جمع سفارش:" value={shown(order.amount, PriceFormat)} />
      <CaptionLine caption="هزینه ارسال:" value={shown(order.shipping, PriceFormat)} testID="order-shipping" />
      <CaptionLine caption="مبلغ قابل پرداخت:" value={shown(order.total, PriceFormat)} />
      <CaptionLine caption="روش پرداخت :" value={shown(order.gateway, gatewayLabel)} />
      <CaptionLine
        caption="وضعیت :"
        value={shown(order.status, getOrderStatus)}
        color={getOrderStatusColor(order.status)}
      />
      <CaptionLine
        caption="وضعیت پرداخت:"
        value={shown(order.paymentStatus, getPaymentStatus)}
        color={getPaymentStatusColors(order.paymentStatus)}
      />
    </HistoryCard>
  );
}

/**
 * Holds no state of its own: the page owns the selection, and a press hands the new index back
 * through `onSelect`.
 */
function TabRow({ selected, onSelect }: { selected: Tab; onSelect: (tab: Tab) => void }) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map((label, index) => {
        // Drives the accessibility state, the background and the label colour together, so that
        // they cannot disagree.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={label}
            onPress={() => onSelect(index as Tab)}
            style={[styles.tab, isSelected ? styles.selectedTab : styles.otherTab]}
          >
            <Text style={[styles.tabLabel, { color: isSelected ? '#FFFFFF' : '#000000' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The name was filled in by `readOrder` and is an empty text for a line without a product. Its
 * line has no caption, but still keeps its minimum height.
 */
function ProductCard({ item }: { item: FactorItem }) {
  return (
    <HistoryCard>
      <CaptionLine value={item.product_name} />
      <CaptionLine caption="قیمت محصول:" value={PriceFormat(item.price)} />
      <CaptionLine caption="تعداد:" value={String(item.qty)} />
    </HistoryCard>
  );
}

/**
 * Both tabs take an equal share of the row, and the selected style changes only the background, so
 * a switch does not move the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
  tabs: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginVertical: 8 },
  tab: { flex: 1, minHeight: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { backgroundColor: '#33336A' },
  otherTab: { backgroundColor: '#EAEAEA' },
  tabLabel: { fontSize: 14, textAlign: 'center' },
});
