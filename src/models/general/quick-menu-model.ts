import { asObject, BaseModel } from '../base/base-model';

/** A quick-menu entry: never shown, so nothing is kept; an entry only has to be an object. */
export class QuickMenuModel extends BaseModel<QuickMenuModel> {
  override convertFromJson(json: unknown): QuickMenuModel {
    asObject(json);
    return new QuickMenuModel();
  }
}
