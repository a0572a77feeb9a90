/*
 * Turns a course's JSON into a record in which nearly every value is text, so a missing price
 * reads as "null" instead of failing. Only "category" and "is_bought" can make an object
 * unreadable. Chapters and comments start empty and stay assignable, so that pages can fill them
 * after the read.
 */
import { BaseModel, boolOrFalse, objectOrNull, RecordFields, textForm } from '../base/base-model';
import { CommentModel } from './comment-model';
import { CourseChapterModel } from './course-chapter-model';

/** One course. Its chapters and comments are added by the course page and the learning player. */
export class CourseModel extends BaseModel<CourseModel> {
  readonly id!: string;
  readonly title!: string;
  readonly category_id!: string;
  readonly category_title!: string;
  readonly teacher_name!: string;
  readonly teacher_thumbnail!: string;
  /** Digits in toman; "0" is free, "null" is not on offer. */
  readonly price!: string;
  readonly name!: string;
  readonly pic!: string;
  readonly thumbnail!: string;
  readonly image_cover!: string;
  readonly duration!: string;
  readonly description!: string;
  /** "-1" marks a course that is not on sale. */
  readonly product_id!: string;
  readonly session_count!: string;
  readonly video_demo!: string;
  readonly webinar_id!: string;
  readonly percent!: string;
  /**
   * Read from "course_id" and separate from id, which comes from the course's own "id" key.
   */
  readonly courseId!: string;
  readonly is_bought!: boolean;
  chapters: CourseChapterModel[] = [];
  comments: CommentModel[] = [];

  constructor(fields?: RecordFields<CourseModel>) {
    super();
    // Has to run here, after the field initializers: done in the base constructor, the defaults of
    // chapters and comments would overwrite the lists passed in.
    Object.assign(this, fields);
  }

  /**
   * Apart from the two empty lists, the fields of this course are undefined although their types
   * say string or boolean, so they must not be used as texts before a read course replaces it.
   */
  static empty(): CourseModel {
    return new CourseModel();
  }

  override convertFromJson(json: unknown): CourseModel {
    // Missing and null both give null here; a category sent as a plain name or a list throws.
    const category = objectOrNull(json, 'category');
    // A nested category wins over the flat key: category { id: 3, title: "A" } beside category_id
    // 9 gives "3" and "A". Without the object the result is "9" and an empty title. An empty
    // object still counts as a category and gives "null" for both.
    return new CourseModel({
      id: textForm(json, 'id'),
      title: textForm(json, 'title'),
      category_id: category === null ? textForm(json, 'category_id') : textForm(category, 'id'),
      category_title: category === null ? '' : textForm(category, 'title'),
      teacher_name: textForm(json, 'teacher_name'),
      teacher_thumbnail: textForm(json, 'teacher_thumbnail'),
      price: textForm(json, 'price'),
      name: textForm(json, 'name'),
      pic: textForm(json, 'pic'),
      thumbnail: textForm(json, 'thumbnail'),
      image_cover: textForm(json, 'image_cover'),
      duration: textForm(json, 'duration'),
      description: textForm(json, 'description'),
      product_id: textForm(json, 'product_id'),
      session_count: textForm(json, 'session_count'),
      video_demo: textForm(json, 'video_demo'),
      webinar_id: textForm(json, 'webinar_id'),
      percent: textForm(json, 'percent'),
      courseId: textForm(json, 'course_id'),
      is_bought: boolOrFalse(json, 'is_bought'),
      chapters: [],
      comments: [],
    });
  }
}
