import { lazy } from 'react';

import type { ScreenTable } from './screen-table';

export const authScreens: ScreenTable = {
  LoginPage: lazy(() => import('../../features/auth/login-page')),
};
