import { createContext, useContext } from 'react';

import { lightColors } from './theme-colors';

export const FONT_FAMILY = 'IranSans';

export type AppTheme = { brightness: 'light'; colors: typeof lightColors; fontFamily: string };

export const lightTheme: AppTheme = { brightness: 'light', colors: lightColors, fontFamily: FONT_FAMILY };

/** The app's theme holder: created with the light theme, never changed. */
export const ThemeChanger = createContext<AppTheme>(lightTheme);

export const useAppTheme = (): AppTheme => useContext(ThemeChanger);
