import { asObject, list, objectOrNull, textForm } from '../../models/base/base-model';
import { FactorItem } from '../../models/shop/factor-item';
import { FactorModel } from '../../models/shop/factor-model';
import { TransactionModel } from '../../models/shop/transaction-model';

/** An order line's product name; a line without its product object, or a product without a name, shows none. */
function productName(line: unknown): string {
  const product = objectOrNull(line, 'product');
  const name = product === null ? 'null' : textForm(product, 'name');
  return name === 'null' ? '' : name;
}

/** One order of the history answers, with its transactions and lines filled in as the history pages show them. */
export function readOrder(json: unknown): FactorModel {
  const order = FactorModel.convertFromJson(json);
  order.transactions = list(json, 'transactions', (element) => TransactionModel.convertFromJson(element));
  order.factorItems = list(json, 'factor_items', (element) => {
    const item = FactorItem.convertFromJson(element);
    item.product_name = productName(element);
    return item;
  });
  return order;
}

export const readOrders = (data: unknown): FactorModel[] => list(data, 'orders', readOrder);

export const readTransactions = (data: unknown): TransactionModel[] =>
  list(data, 'transactions', (element) => TransactionModel.convertFromJson(element));

export const readOrderDetail = (data: unknown): FactorModel => readOrder(asObject(data).order);

export function gatewayLabel(gateway: string | undefined): string {
  if (gateway === 'online_gateway') return 'درگاه آنلاین';
  if (gateway === 'wallet') return 'کیف پول';
  return '-';
}
