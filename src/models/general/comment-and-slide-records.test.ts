/*
 * Checks three small records that differ in what they do with missing or wrong values. Slides turn
 * a missing text into the empty string but refuse numbers, quick-menu entries only have to be
 * objects, and comments accept any value as text. Each one still throws UnreadableRecord when the
 * JSON itself is not an object.
 */
import { UnreadableRecord } from '../base/base-model';
import { CommentModel } from './comment-model';
import { QuickMenuModel } from './quick-menu-model';
import { SlideShowModel } from './slide-show-model';

describe('SlideShowModel', () => {
  const slide = { id: 4, image: 'slides/1.jpg', url: '12', app_action: 'course', type: 'banner', is_redirect: 1 };

  // The id, type and is_redirect of the sample must leave no trace, since toStrictEqual allows no
  // extra fields.
  it('keeps the picture, the target and the action', () => {
    expect(SlideShowModel.convertFromJson(slide)).toStrictEqual(
      new SlideShowModel({ image: 'slides/1.jpg', url: '12', app_action: 'course' }),
    );
  });

  it.each(['image', 'url', 'app_action'] as const)('reads "%s" missing or null as the empty text', (key) => {
    // Missing and null are tried separately: the first removes the key, the second keeps it with a
    // null value.
    const withoutKey = Object.fromEntries(Object.entries(slide).filter(([name]) => name !== key));
    expect(SlideShowModel.convertFromJson(withoutKey)[key]).toBe('');
    expect(SlideShowModel.convertFromJson({ ...slide, [key]: null })[key]).toBe('');
  });

  // "type" is not kept, yet its type still matters: null or missing passes here, while the number
  // 3 is refused in the table below.
  it('accepts a missing or null "type"', () => {
    expect(() => SlideShowModel.convertFromJson({ ...slide, type: undefined })).not.toThrow();
    expect(() => SlideShowModel.convertFromJson({ ...slide, type: null })).not.toThrow();
  });

  // A url of 12 is unreadable although "12" is fine, because slide texts are not read in text
  // form.
  it.each<[string, unknown]>([
    ['a numeric "url"', { ...slide, url: 12 }],
    ['a numeric "image"', { ...slide, image: 1 }],
    ['an object "app_action"', { ...slide, app_action: {} }],
    ['a numeric "type"', { ...slide, type: 3 }],
    ['a list instead of a slide', [slide]],
  ])('is unreadable with %s', (_, json) => {
    expect(() => SlideShowModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('QuickMenuModel', () => {
  it('reads any object and keeps nothing', () => {
    expect(QuickMenuModel.convertFromJson({ id: 1, title: 'x', image: null, action: 'y' })).toStrictEqual(
      new QuickMenuModel(),
    );
  });

  it.each([[null], ['entry'], [[]]])('is unreadable for %j', (json) => {
    expect(() => QuickMenuModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('CommentModel', () => {
  it('starts with four empty texts', () => {
    expect(new CommentModel()).toMatchObject({ text: '', avatar: '', userName: '', userLastName: '' });
  });

  // Commenter keys are ignored even when the answer has them: the course row sends an avatar and a
  // userName, and both still come out empty. A missing text becomes "null", not the empty default
  // of a new comment.
  it.each<[string, object, string]>([
    ['a blog post', { id: 1, user_id: 5, type: 'blog', text: 'عالی بود' }, 'عالی بود'],
    ['a course, with the commenter the service sends', { text: 'ممنون', avatar: 'a.png', userName: 'علی' }, 'ممنون'],
    ['a product, numeric text', { text: 42, user_name: 'x', userLastName: 'y' }, '42'],
    ['an answer without text', { id: 2 }, 'null'],
  ])('read from %s keeps the text and leaves the commenter empty', (_, json, text) => {
    expect(CommentModel.convertFromJson(json)).toStrictEqual(
      new CommentModel({ text, avatar: '', userName: '', userLastName: '' }),
    );
  });

  it('is unreadable for a text instead of an object', () => {
    expect(() => CommentModel.convertFromJson('عالی')).toThrow(UnreadableRecord);
  });
});
