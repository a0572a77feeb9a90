import type { TransactionModel } from '../../models/shop/transaction-model';
import { getPaymentStatus, PriceFormat } from '../../ui/kit/format';
import { CaptionLine, HistoryCard } from './caption-line';

/** A transaction's five lines; the last is the factor id on the list and the time on an order's history. */
export function TransactionCard({
  transaction,
  last,
}: {
  transaction: TransactionModel;
  last: { caption: string; value: string };
}) {
  return (
    <HistoryCard>
      <CaptionLine caption="شناسه پرداخت :" value={transaction.authority_code} />
      <CaptionLine caption="مبلغ :" value={PriceFormat(transaction.amount)} />
      <CaptionLine value={transaction.referenceId} />
      <CaptionLine caption="وضعیت :" value={getPaymentStatus(transaction.status)} />
      <CaptionLine caption={last.caption} value={last.value} />
    </HistoryCard>
  );
}
