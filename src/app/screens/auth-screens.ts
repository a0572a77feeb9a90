import { lazy } from 'react';

import type { ScreenTable } from './screen-table';

type AuthScreens = typeof import('../../features/auth/screens');

const authScreen = (name: keyof AuthScreens) =>
  lazy(() => import('../../features/auth/screens').then((screens) => ({ default: screens[name] })));

export const authScreens: ScreenTable = {
  LoginPage: authScreen('LoginPage'),
  OTPCode: authScreen('OTPCode'),
  LoginByEMailPage: authScreen('LoginByEMailPage'),
  OTPEmailCode: authScreen('OTPEmailCode'),
  CompleteProfileInfo: authScreen('CompleteProfileInfo'),
  UpdateProfileInfo: authScreen('UpdateProfileInfo'),
};
