import { lazy } from 'react';

import type { ScreenTable } from './screen-table';

export const authScreens: ScreenTable = {
  LoginPage: lazy(() => import('../../features/auth/login-page')),
  OTPCode: lazy(() => import('../../features/auth/otp-code')),
  LoginByEMailPage: lazy(() => import('../../features/auth/login-by-email-page')),
  OTPEmailCode: lazy(() => import('../../features/auth/otp-email-code')),
  CompleteProfileInfo: lazy(() => import('../../features/auth/complete-profile-info')),
  UpdateProfileInfo: lazy(() => import('../../features/auth/update-profile-info')),
};
