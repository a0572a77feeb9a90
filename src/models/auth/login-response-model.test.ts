/*
 * Checks that a sign-in answer is read only with a text secret, and that other input throws
 * instead of giving a half-filled model.
 */
import { UnreadableRecord } from '../base/base-model';
import { LoginResponseModel } from './login-response-model';

describe('LoginResponseModel', () => {
  it('keeps the secret as sent', () => {
    expect(LoginResponseModel.convertFromJson({ secret: 'a1b2c3' }).secret).toBe('a1b2c3');
  });

  // The last two rows are not objects at all, so there is no key to read.
  it.each<[string, unknown]>([
    ['a number secret', { secret: 123456 }],
    ['a null secret', { secret: null }],
    ['no secret', {}],
    ['data that is a text, not an object', 'a1b2c3'],
    ['data that is null', null],
  ])('is unreadable for %s', (_, json) => {
    expect(() => LoginResponseModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});
