/*
 * Pins how strictly each key of the version answer is read: "up_to_date" must be a real boolean,
 * "force" may also be missing or null, and the version name takes any JSON value as text.
 */
import { UnreadableRecord } from '../base/base-model';
import { AppVersionModel } from './app-version-model';

const answer = { latest_version: '1.8.0', url: 'https://example.test/app.apk', up_to_date: false };

describe('AppVersionModel', () => {
  it('reads an optional update without "force" as not forced', () => {
    // toStrictEqual also compares the class, so a plain object with the same four values would not
    // pass.
    expect(AppVersionModel.convertFromJson(answer)).toStrictEqual(new AppVersionModel({ ...answer, force: false }));
  });

  it.each<[unknown, boolean]>([
    [null, false],
    [true, true],
    [false, false],
  ])('reads "force" %j as %j', (force, expected) => {
    // Goes through an instance instead of the static reader; both run the same method.
    expect(new AppVersionModel().convertFromJson({ ...answer, force }).force).toBe(expected);
  });

  it('reads a numeric version name as its text', () => {
    expect(AppVersionModel.convertFromJson({ ...answer, latest_version: 2 }).latest_version).toBe('2');
  });

  // No text or number is turned into a boolean, so "false" and 1 both fail.
  it.each<[string, object]>([
    ['"up_to_date" is missing', { latest_version: '2', url: 'u' }],
    ['"up_to_date" is null', { ...answer, up_to_date: null }],
    ['"up_to_date" is the text "false"', { ...answer, up_to_date: 'false' }],
    ['"force" is the text "true"', { ...answer, force: 'true' }],
    ['"force" is 1', { ...answer, force: 1 }],
  ])('is unreadable when %s', (_, json) => {
    expect(() => AppVersionModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});
