import { BaseModel, RecordFields, stringOrNull, textForm } from '../base/base-model';

/** One story collection: a round thumbnail on the home page. */
export class StoryCollectionModel extends BaseModel<StoryCollectionModel> {
  /** Matched against `StoryModel.collectionId`. */
  readonly id!: string;
  /** Null shows as an empty caption. */
  readonly title!: string | null;
  readonly thumbnail!: string | null;

  constructor(fields?: RecordFields<StoryCollectionModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): StoryCollectionModel {
    return new StoryCollectionModel({
      id: textForm(json, 'id'),
      title: stringOrNull(json, 'title'),
      thumbnail: stringOrNull(json, 'thumbnail'),
    });
  }
}
