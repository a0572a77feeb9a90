/** Every screen the stack knows; in-app pages live inside MainPage and never navigate. */
export type ScreenParams = {
  /**
   * With undefined, the navigator's open and replace take the screen name alone. An object type,
   * as for OTPCode, makes that object a required second argument, so leaving out registerToken
   * does not compile.
   */
  SplashScreenPage: undefined;
  IntroPage1: undefined;
  IntroPage2: undefined;
  IntroPage3: undefined;
  UpdatePage: undefined;
  NoInternetPage: undefined;
  VpnPage: undefined;
  LoginPage: undefined;
  OTPCode: { registerToken: string };
  LoginByEMailPage: undefined;
  OTPEmailCode: { registerToken: string };
  CompleteProfileInfo: undefined;
  UpdateProfileInfo: undefined;
  MainPage: undefined;
  DonatePage: { amount: string };
  LivePlayerPage: { url: string };
  FullScreenStoryView: { stories: { image: string | null }[] };
  FullScreenImageViewer: { address: string };
  FullScreenPdfViewer: { address: string };
};

/**
 * Derived from the keys, so a new screen is added above only.
 */
export type ScreenName = keyof ScreenParams;
