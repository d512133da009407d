/** Chinese labels of the text-editing menu and of alert dialogs, in a web view of any language. */
export const chineseLabels = {
  alertDialogLabel: '提醒',
  selectAllButtonLabel: '全选',
  pasteButtonLabel: '粘贴',
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
} as const;
