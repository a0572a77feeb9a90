import { BaseModel, intOrNull, RecordFields, textForm } from '../base/base-model';

/** One line of an invoice. */
export class FactorItem extends BaseModel<FactorItem> {
  readonly qty!: number;
  readonly price!: string;
  /** Set by the order-history pages from the line's nested "product". */
  product_name: string = '';

  constructor(fields?: RecordFields<FactorItem>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): FactorItem {
    intOrNull(json, 'id'); // not kept, but must be an integer or null
    return new FactorItem({ qty: intOrNull(json, 'qty') ?? 0, price: textForm(json, 'price'), product_name: '' });
  }
}
