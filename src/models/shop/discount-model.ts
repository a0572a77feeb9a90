/*
 * Reads a price summary into five texts, which need converting before any arithmetic. A record
 * built without fields holds '0' throughout, but a key missing from the JSON reads as the text
 * 'null'.
 */
import { BaseModel, RecordFields, textForm } from '../base/base-model';

/** The price summary of an order before it is submitted; amounts in toman. */
export class DiscountModel extends BaseModel<DiscountModel> {
  readonly total_items: string = '0';
  readonly shipping: string = '0';
  readonly discount_amount: string = '0';
  readonly tax: string = '0';
  readonly total_pay: string = '0';

  constructor(fields?: RecordFields<DiscountModel>) {
    super();
    // Runs after the field defaults are set, so given values replace '0'.
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): DiscountModel {
    return new DiscountModel({
      total_items: textForm(json, 'total_items'),
      shipping: textForm(json, 'shipping'),
      discount_amount: textForm(json, 'discount_amount'),
      tax: textForm(json, 'tax'),
      total_pay: textForm(json, 'total_pay'),
    });
  }
}
