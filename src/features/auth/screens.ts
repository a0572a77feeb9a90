// The sign-in screens load together, as one chunk, once a visitor reaches them.
export { default as LoginByEMailPage } from './login-by-email-page';
export { default as LoginPage } from './login-page';
export { default as OTPCode } from './otp-code';
export { default as OTPEmailCode } from './otp-email-code';
