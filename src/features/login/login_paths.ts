/**
 * The paths of the sign-in pages. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const LoginPaths = {
  loginPage: '/new/login',
  registerPage: '/new/login/register',
  smsLoginPage: '/new/login/smsLogin',
  resetPasswordPage: '/new/login/resetPassword',
  updatePasswordPage: '/new/login/updatePassword',
  loginSms: '/new/login/loginSms',
} as const;
