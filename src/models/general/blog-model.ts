import { BaseModel, intOrNull, RecordFields, strictObject, textForm } from '../base/base-model';
import { CommentModel } from './comment-model';

/**
 * One blog post. The texts are null only on the empty post the blog pages start from; a read post has them all in
 * text form. Comments come from the post page's own answer, never from the post's JSON.
 */
export class BlogModel extends BaseModel<BlogModel> {
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly thumbnail: string | null = null;
  readonly pic: string | null = null;
  /** The body as HTML. */
  readonly text: string | null = null;
  readonly category_name: string | null = null;
  comments: CommentModel[] = [];

  constructor(fields?: RecordFields<BlogModel>) {
    super();
    Object.assign(this, fields);
  }

  static empty(): BlogModel {
    return new BlogModel();
  }

  override convertFromJson(json: unknown): BlogModel {
    return new BlogModel({
      id: intOrNull(json, 'id'),
      title: textForm(json, 'title'),
      thumbnail: textForm(json, 'thumbnail'),
      pic: textForm(json, 'pic'),
      text: textForm(json, 'text'),
      category_name: textForm(strictObject(json, 'category'), 'title'),
      comments: [],
    });
  }
}
