/**
 * The paths of the 4G user's personal centre. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const MinePaths4G = {
  minePage: '/mine',
  mineSettingPage: '/mineSettingPage',
  mineSharePage: '/mineSharePage',
  mineShareQRPage: './mineShareQRPage',
  mineMyCoachPage: './mineMyCoachPage',
  mineOrderPage: './mineOrderPage',
  mineAboutUsPage: '/mineAboutUsPage',
  mineNotesPage: '/mineNotesPage',
  mineUpdatePasswordPage: '/mineUpdatePasswordPage',
} as const;
