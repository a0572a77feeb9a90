import { BaseModel, intOrNull, RecordFields, strictInt, stringOrEmpty, textForm } from '../base/base-model';

/** One line of the member's cart. */
export class CartItemModel extends BaseModel<CartItemModel> {
  /** Compared as text with `ProductModel.id`. */
  readonly productId!: string;
  readonly productName!: string;
  readonly productImage!: string;
  /** Toman. A line sent without a price shows 0. */
  readonly price!: number;
  readonly qty!: number;

  constructor(fields?: RecordFields<CartItemModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): CartItemModel {
    return new CartItemModel({
      productId: textForm(json, 'product_id'),
      productName: stringOrEmpty(json, 'product_title'),
      productImage: stringOrEmpty(json, 'product_image'),
      price: intOrNull(json, 'price') ?? 0,
      qty: strictInt(json, 'qty'),
    });
  }
}
