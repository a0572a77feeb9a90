/*
 * Checks that a profile's text fields accept anything absent or null as "null", while
 * user_verification has to be a real boolean. Each case varies one key of the shared valid profile
 * by spreading it into a new object, so the constant itself is never changed.
 */
import { UnreadableRecord } from '../base/base-model';
import { UserProfileModel } from './user-profile-model';

const profile = {
  name: 'سارا',
  last_name: 'احمدی',
  email: 'sara@example.test',
  mobile_number: '09120000000',
  user_name: 'sara',
  avatar: 'uploads/avatar.png',
  sex: 2,
  user_verification: false,
};

describe('UserProfileModel', () => {
  it('reads every field, numbers as their text', () => {
    // toStrictEqual compares the class as well, so a plain object with the same fields would fail
    // here.
    expect(UserProfileModel.convertFromJson(profile)).toStrictEqual(new UserProfileModel({ ...profile, sex: '2' }));
  });

  const textKeys = ['name', 'last_name', 'email', 'mobile_number', 'user_name', 'avatar', 'sex'] as const;

  it.each(textKeys)('reads "%s" null or missing as the text "null"', (key) => {
    // Removes the key altogether, since a missing key and a null value are separate inputs.
    const withoutKey = Object.fromEntries(Object.entries(profile).filter(([name]) => name !== key));
    expect(UserProfileModel.convertFromJson({ ...profile, [key]: null })[key]).toBe('null');
    expect(UserProfileModel.convertFromJson(withoutKey)[key]).toBe('null');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['the text "true"', 'true'],
    ['1', 1],
  ])('is unreadable when "user_verification" is %s', (_, value) => {
    expect(() => UserProfileModel.convertFromJson({ ...profile, user_verification: value })).toThrow(UnreadableRecord);
  });
});
