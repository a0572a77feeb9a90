import { BaseModel, intOrNull, RecordFields, textForm } from '../base/base-model';
import { CourseChapterSessionModel } from './course-chapter-session-model';

/** One chapter of a course; its lessons are added by the pages that read a chapter's "files". */
export class CourseChapterModel extends BaseModel<CourseChapterModel> {
  readonly id!: string;
  readonly title!: string;
  sessions: CourseChapterSessionModel[] = [];

  constructor(fields?: RecordFields<CourseChapterModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): CourseChapterModel {
    const id = textForm(json, 'id');
    const title = textForm(json, 'title');
    intOrNull(json, 'check_all_contents_pass'); // not kept, but must be an integer or null
    return new CourseChapterModel({ id, title, sessions: [] });
  }
}
