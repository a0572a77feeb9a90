import { BaseModel, RecordFields, stringOrNull, textForm } from '../base/base-model';

/** One story page of a collection. */
export class StoryModel extends BaseModel<StoryModel> {
  /** Relative path of a picture or a video; its ending decides which. */
  readonly image!: string | null;
  readonly collectionId!: string;

  constructor(fields?: RecordFields<StoryModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): StoryModel {
    return new StoryModel({ image: stringOrNull(json, 'image'), collectionId: textForm(json, 'collection_id') });
  }
}
