import { BaseModel, RecordFields, stringOrEmpty, stringOrNull } from '../base/base-model';

/** One slide of the home or shop slide show. */
export class SlideShowModel extends BaseModel<SlideShowModel> {
  readonly image!: string;
  /** For the actions "course" and "product": the id to open, as text. */
  readonly url!: string;
  readonly app_action!: string;

  constructor(fields?: RecordFields<SlideShowModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): SlideShowModel {
    const image = stringOrEmpty(json, 'image');
    const url = stringOrEmpty(json, 'url');
    const app_action = stringOrEmpty(json, 'app_action');
    stringOrNull(json, 'type'); // not kept, but must be a string when present
    return new SlideShowModel({ image, url, app_action });
  }
}
