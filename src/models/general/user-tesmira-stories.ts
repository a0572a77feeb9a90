import { BaseModel, intOrNull, RecordFields, strictBool, strictInt, textForm } from '../base/base-model';

/** One published member story; the stories page builds a new record when the member likes or unlikes it. */
export class UserTesmiraStory extends BaseModel<UserTesmiraStory> {
  readonly id: number | null = null;
  readonly text!: string;
  readonly likes!: number;
  readonly user!: string;
  readonly liked!: boolean;

  constructor(fields?: RecordFields<UserTesmiraStory>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): UserTesmiraStory {
    return new UserTesmiraStory({
      id: intOrNull(json, 'id'),
      text: textForm(json, 'text'),
      likes: strictInt(json, 'likes'),
      user: textForm(json, 'user'),
      liked: strictBool(json, 'liked'),
    });
  }
}
