/**
 * Names the log-in page's elements for tests; the const assertion keeps each value a literal type.
 */
export const LoginScreenTestIds = {
  screen: 'login-screen',
  title: 'login-screen-title',
  failureAlert: 'login-failure-alert',
  forgotPassword: 'login-forgot-password',
  msisdnInput: 'msisdnInput',
  passwordInput: 'passwordInput',
  rememberMe: 'rememberMeCheckbox',
  logIn: 'loginBtn',
  biometricLogIn: 'loginBiometricBtn',
} as const;
