/**
 * The paths of the settings. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const SettingPaths = {
  settingPage: '/setting',
  aboutPage: '/setting/about',
  themePage: '/setting/theme',
  faceAgreementPage: '/setting/faceAgreementPage',
} as const;
