/** What a new password that breaks the rule (digits, small and capital letters, 6 to 20) is told. */
export const PASSWORD_RULE_TEXT = '密码至少包含数字、大小写字母，6到20位';

/** The change button needs an old and a new password of 6 characters or more. */
export function canConfirmChange(oldPassword: string, newPassword: string): boolean {
  return oldPassword.length >= 6 && newPassword.length >= 6;
}
