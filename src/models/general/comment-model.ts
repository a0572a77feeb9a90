import { BaseModel, RecordFields, textForm } from '../base/base-model';

/** One published comment (or product question). The service's answers carry no commenter, so the names stay empty. */
export class CommentModel extends BaseModel<CommentModel> {
  readonly text: string = '';
  readonly avatar: string = '';
  readonly userName: string = '';
  readonly userLastName: string = '';

  constructor(fields?: RecordFields<CommentModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): CommentModel {
    return new CommentModel({ text: textForm(json, 'text'), avatar: '', userName: '', userLastName: '' });
  }
}
