/*
 * Reads one lesson into a record of texts, apart from the two fields that must be integers. Two
 * further keys are checked and dropped, so a lesson can be unreadable because of a value the
 * record does not show.
 */
import { BaseModel, intOrNull, RecordFields, strictInt, textForm } from '../base/base-model';

/** One lesson file of a chapter. */
export class CourseChapterSessionModel extends BaseModel<CourseChapterSessionModel> {
  readonly id!: string;
  readonly title!: string;
  readonly description!: string;
  readonly file_type!: string;
  readonly file!: string;
  readonly accessibility!: string;
  /**
   * Must be a JSON integer: "1", true, null or a missing key makes the lesson unreadable.
   */
  readonly downloadable!: number;
  readonly payback!: number;
  readonly payback_amount!: string;

  constructor(fields?: RecordFields<CourseChapterSessionModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): CourseChapterSessionModel {
    const session = new CourseChapterSessionModel({
      id: textForm(json, 'id'),
      title: textForm(json, 'title'),
      description: textForm(json, 'description'),
      file_type: textForm(json, 'file_type'),
      file: textForm(json, 'file'),
      accessibility: textForm(json, 'accessibility'),
      downloadable: strictInt(json, 'downloadable'),
      payback: strictInt(json, 'payback'),
      payback_amount: textForm(json, 'payback_amount'),
    });
    // Not kept, but their types are part of the answer's form.
    strictInt(json, 'check_previous_parts');
    // Looser than the line above: this key may be missing or null. Both checks come before the
    // return, so a failure discards the session already built.
    intOrNull(json, 'm3u_generated');
    return session;
  }
}
