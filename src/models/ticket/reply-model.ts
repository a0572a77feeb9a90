import { BaseModel, RecordFields, strictInt, textForm } from '../base/base-model';

/** One message of a ticket's conversation: "user" is the member, any other role (or none) the support side. */
export class ReplyModel extends BaseModel<ReplyModel> {
  readonly text!: string;
  readonly role: string | null = null;

  constructor(fields?: RecordFields<ReplyModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): ReplyModel {
    strictInt(json, 'id'); // not kept, but must be an integer
    return new ReplyModel({ text: textForm(json, 'text'), role: textForm(json, 'role') });
  }
}
