/*
 * Loads the member's transactions and hands them to HistoryList, which draws each one as a
 * pressable card. useLoad reads the endpoint with readTransactions, and a tap turns the card's
 * factor_id into the param1 of a page switch.
 */
import { Pressable } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { wholeNumber } from '../../models/base/whole-number';
import { useLoad } from '../../api/use-load';
import type { TransactionModel } from '../../models/shop/transaction-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { HistoryList } from './history-list';
import { readTransactions } from './order-records';
import { TransactionCard } from './transaction-card';

/** The member's payment attempts; each opens the history of the order it paid for. */
export default function TransactionHistoryPage({ changePage }: InAppPageProps) {
  const load = useLoad(Endpoints.transactionHistory, readTransactions);

  const open = (transaction: TransactionModel) => {
    const id = wholeNumber(transaction.factor_id);
    // Compared with null and not by truthiness, so an id of 0 would still count. A factor_id of 41
    // switches with param1 41; "4x" gives null and the tap does nothing.
    if (id !== null) changePage('orderDetailHistory', { param1: id });
  };

  return (
    <HistoryList
      load={load}
      testID="transaction-history-page"
      keyOf={(transaction, index) => `${transaction.authority_code}-${index}`}
      renderItem={(item) => (
        <Pressable accessibilityRole="button" accessibilityHint="جزئیات سفارش" onPress={() => open(item)}>
          <TransactionCard transaction={item} last={{ caption: 'شناسه فاکتور :', value: item.factor_id }} />
        </Pressable>
      )}
    />
  );
}
