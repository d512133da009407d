/**
 * Chinese labels of the text-editing menu and of alert dialogs. Chinese locales (any country or
 * script) get these; every other locale keeps the defaults.
 */
export const chineseLabels = {
  alertDialogLabel: '提醒',
  selectAllButtonLabel: '全选',
  pasteButtonLabel: '粘贴',
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
} as const;

/** True when the locale's language is Chinese, after deprecated codes are replaced. */
export function isChineseLocale(tag: string): boolean {
  try {
    return new Intl.Locale(tag).language === 'zh';
  } catch {
    return false;
  }
}
