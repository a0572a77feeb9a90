/*
 * Covers the two ways a blog post comes about: the empty one, whose texts are null, and the one
 * read from JSON, whose missing texts become the string "null". Both start with an empty comment
 * list of their own. The unreadable cases centre on the two strict parts, the integer id and the
 * category object.
 */
import { UnreadableRecord } from '../base/base-model';
import { BlogModel } from './blog-model';
import { CommentModel } from './comment-model';

/**
 * The writer and preview have no field in BlogModel; they are here to show that extra keys do no
 * harm.
 */
const post = {
  id: 12,
  title: 'آموزش تمرکز',
  thumbnail: 'media/blog/1-thumb.png',
  pic: 'media/blog/1.png',
  text: '<p>سلام</p>',
  writer: 'مدیر',
  preview: 'خلاصه',
  category: { id: 3, title: 'سلامت' },
};

describe('BlogModel', () => {
  it('starts empty: every text unset and no comments', () => {
    expect(BlogModel.empty()).toStrictEqual(
      new BlogModel({
        id: null,
        title: null,
        thumbnail: null,
        pic: null,
        text: null,
        category_name: null,
        comments: [],
      }),
    );
  });

  it('gives a new empty post each time, so one page filling its comments leaves another alone', () => {
    const first = BlogModel.empty();
    // Only the array is changed in place. The field initializer makes a new one per instance; a
    // shared default would carry this comment into the next empty post.
    first.comments.push(new CommentModel({ text: 'x', avatar: '', userName: '', userLastName: '' }));
    expect(BlogModel.empty().comments).toStrictEqual([]);
  });

  // A missing key and an explicit undefined read alike. An empty category object is enough: its
  // title is then "null", whereas having no category at all throws.
  it.each<[string, object, Partial<BlogModel>]>([
    [
      'a whole post, dropping the writer and preview',
      post,
      {
        id: 12,
        title: 'آموزش تمرکز',
        thumbnail: 'media/blog/1-thumb.png',
        pic: 'media/blog/1.png',
        text: '<p>سلام</p>',
        category_name: 'سلامت',
      },
    ],
    ['a null id', { ...post, id: null }, { id: null }],
    ['a missing id', { ...post, id: undefined }, { id: null }],
    [
      'missing texts as "null"',
      { id: 1, category: {} },
      { title: 'null', thumbnail: 'null', pic: 'null', text: 'null', category_name: 'null' },
    ],
    ['numbers in text form', { ...post, title: 2024, category: { title: 7 } }, { title: '2024', category_name: '7' }],
  ])('reads %s', (_, json, expected) => {
    const read = BlogModel.convertFromJson(json);
    expect(read).toBeInstanceOf(BlogModel);
    // The empty comments are checked for each row, on top of the fields the row names.
    expect(read).toMatchObject({ ...expected, comments: [] });
  });

  it('never takes comments from the post itself', () => {
    expect(BlogModel.convertFromJson({ ...post, comments: [{ text: 'x' }] }).comments).toStrictEqual([]);
  });

  // The id "12" fails because intOrNull converts nothing, and 1.5 because it is not an integer. A
  // list fails as a category since arrays do not count as JSON objects.
  it.each<[string, unknown]>([
    ['an id sent as the string "12"', { ...post, id: '12' }],
    ['a fractional id', { ...post, id: 1.5 }],
    ['no category', { ...post, category: undefined }],
    ['a null category', { ...post, category: null }],
    ['a category given as its name', { ...post, category: 'سلامت' }],
    ['a category given as a list', { ...post, category: [{ title: 'سلامت' }] }],
    ['a list instead of a post', [post]],
    ['null instead of a post', null],
  ])('is unreadable with %s', (_, json) => {
    expect(() => BlogModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});
