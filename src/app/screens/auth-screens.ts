/*
 * Loads the sign-in screens on demand. All entries import the same module, so fetching one brings
 * the code of the others, and each picks its component by export name.
 */
import { lazyScreen } from '../lazy-screen';

import type { ScreenTable } from './screen-table';

type AuthScreens = typeof import('../../features/auth/screens');

const authScreen = (name: keyof AuthScreens) =>
  lazyScreen(async () => ({ default: (await import('../../features/auth/screens'))[name] }));

export const authScreens: ScreenTable = {
  LoginPage: authScreen('LoginPage'),
  OTPCode: authScreen('OTPCode'),
  LoginByEMailPage: authScreen('LoginByEMailPage'),
  OTPEmailCode: authScreen('OTPEmailCode'),
};
