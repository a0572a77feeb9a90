import { BaseModel, intOrNull, RecordFields, textForm } from '../base/base-model';

/** A product the member marked as a favourite. */
export class FavoriteModel extends BaseModel<FavoriteModel> {
  readonly product_id!: number | null;
  readonly product_name!: string;
  readonly pic!: string;

  constructor(fields?: RecordFields<FavoriteModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): FavoriteModel {
    intOrNull(json, 'id'); // not kept, but must be an integer or null
    return new FavoriteModel({
      product_id: intOrNull(json, 'product_id'),
      product_name: textForm(json, 'product_name'),
      pic: textForm(json, 'pic'),
    });
  }
}
