/*
 * Lists the screens that are imported statically rather than lazily, so their code is there at
 * start and the stack's first screen needs no chunk fetch.
 */
import { IntroPage1, IntroPage2, IntroPage3 } from '../../features/shell/intro-pages';
import { NoInternetPage } from '../../features/shell/no-internet-page';
import { SplashScreenPage } from '../../features/shell/splash-screen-page';
import { UpdatePage } from '../../features/shell/update-page';
import { VpnPage } from '../../features/shell/vpn-page';
import type { ScreenTable } from './screen-table';

export const shellScreens: ScreenTable = {
  SplashScreenPage,
  IntroPage1,
  IntroPage2,
  IntroPage3,
  UpdatePage,
  NoInternetPage,
  VpnPage,
};
