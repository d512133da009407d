/** Role codes and their labels. */
export const RoleUtil = {
  role: {
    COACH: '教练员',
    COMPANY_ADMIN: '驾校管理员',
    ASSESSOR: '考核员',
    SAFETY: '安全员',
  } as Readonly<Record<string, string>>,

  /** The label of a role code; a code outside the table shows as itself. */
  label(code: string): string {
    return RoleUtil.role[code] ?? code;
  },
};

export { Roles } from '../../core/config/signed_in_home';
