import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { wholeNumber } from '../../models/base/whole-number';
import { useLoad } from '../../api/use-load';
import type { TransactionModel } from '../../models/shop/transaction-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { EmptyListWidget } from '../../ui/kit/empty-list-widget';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { directionProps } from '../../ui/layout/screen';
import { readTransactions } from './order-records';
import { TransactionCard } from './transaction-card';

/** The member's payment attempts; each opens the history of the order it paid for. */
export default function TransactionHistoryPage({ changePage }: InAppPageProps) {
  const load = useLoad(Endpoints.transactionHistory, readTransactions);

  const open = (transaction: TransactionModel) => {
    const id = wholeNumber(transaction.factor_id);
    if (id !== null) changePage('orderDetailHistory', { param1: id });
  };

  if (load.status === 'loading') return <LoadingWidget />;
  if (load.status === 'failed') return <LoadFailure message={load.message} onRetry={load.retry} />;
  const items = load.data;
  if (items.length === 0) return <EmptyListWidget />;
  const dir = directionProps('rtl');
  return (
    <View {...dir} style={[styles.page, dir.style]} testID="transaction-history-page">
      <FlashList
        data={items}
        keyExtractor={(transaction, index) => `${transaction.authority_code}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityHint="جزئیات سفارش" onPress={() => open(item)}>
            <TransactionCard transaction={item} last={{ caption: 'شناسه فاکتور :', value: item.factor_id }} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
});
