import { BaseModel, RecordFields, stringOrNull, textForm } from '../base/base-model';
import { FactorItem } from './factor-item';
import { TransactionModel } from './transaction-model';

/** An invoice: one submitted order. The order-history pages add its lines and transactions. */
export class FactorModel extends BaseModel<FactorModel> {
  readonly factorId!: string;
  /** "online_gateway" or "wallet". */
  readonly gateway!: string;
  readonly amount!: string;
  readonly status!: string;
  payment_url!: string | null;
  readonly paymentStatus!: string;
  readonly balance!: string;
  readonly expire_time!: string;
  readonly total!: string;
  readonly shipping!: string;
  readonly trackCode!: string;
  factorItems: FactorItem[] = [];
  transactions: TransactionModel[] = [];

  constructor(fields?: RecordFields<FactorModel>) {
    super();
    Object.assign(this, fields);
  }

  static empty(): FactorModel {
    return new FactorModel();
  }

  override convertFromJson(json: unknown): FactorModel {
    const factorId = textForm(json, 'factor_id');
    const gateway = textForm(json, 'gateway');
    stringOrNull(json, 'factor_type'); // not kept, but must be a string or null
    return new FactorModel({
      factorId,
      gateway,
      amount: textForm(json, 'amount'),
      status: textForm(json, 'status'),
      payment_url: textForm(json, 'payment_url'),
      paymentStatus: textForm(json, 'payment_status'),
      balance: textForm(json, 'balance'),
      expire_time: textForm(json, 'expire_time'),
      total: textForm(json, 'total'),
      shipping: textForm(json, 'shipping'),
      trackCode: textForm(json, 'track_code'),
      factorItems: [],
      transactions: [],
    });
  }

  /** The payment page's address from the pay call's answer. */
  setPaymentUrl(url: string | null): void {
    this.payment_url = url;
  }
}
