import { type ApplyEntity, CheckStatus } from '../../core/data/school_entities';

/** The values the submit checks, as the form holds them. */
export interface ApplyFormValues {
  schoolid: string | null;
  cardtype: string | null;
  idCardFileId: string | null;
  idcard: string | null;
  nationality: string | null;
  name: string | null;
  sex: string | null;
  phone: string | null;
  address: string | null;
  headFileId: string | null;
  busitype: string | null;
  traintype: string | null;
}

/** The checks of a submit in their order, each with what it says when the value is missing. */
export const APPLY_CHECKS: readonly [keyof ApplyFormValues, string][] = [
  ['schoolid', '请选择驾校'],
  ['cardtype', '请选择证件类型'],
  ['idCardFileId', '请上传证件照'],
  ['idcard', '请输入证件号'],
  ['nationality', '请选择国籍'],
  ['name', '请输入姓名'],
  ['sex', '请选择性别'],
  ['phone', '请输入手机号'],
  ['address', '请输入地址'],
  ['headFileId', '请上传头像'],
  ['busitype', '请选择驾照申请类型'],
  ['traintype', '请选择培训车型'],
];

/** The typed values, which also fail when empty (blanks alone pass). */
const TYPED: ReadonlySet<keyof ApplyFormValues> = new Set(['idcard', 'name', 'phone', 'address']);

/** What the first failing check says; none when the form may be sent. */
export function firstApplyProblem(form: ApplyFormValues): string | null {
  for (const [key, text] of APPLY_CHECKS) {
    const value = form[key];
    if (value === null || value === undefined) return text;
    if (TYPED.has(key) && value === '') return text;
  }
  return null;
}

/** Whether the form can be changed: no application yet, or a rejected one. */
export function isEditable(apply: ApplyEntity | null): boolean {
  return !apply || apply.checkstatus === CheckStatus.rejected;
}

/** The audit state's text. */
export function checkStatusText(status: string | null): string {
  if (status === CheckStatus.reviewing) return '审核中';
  if (status === CheckStatus.rejected) return '审核不通过';
  return '审核通过';
}

/** The banner over the form: shown for a decided application, red for a rejection. */
export function statusBanner(apply: ApplyEntity | null): { rejected: boolean; text: string } | null {
  if (!apply || apply.checkstatus === CheckStatus.reviewing) return null;
  const rejected = apply.checkstatus === CheckStatus.rejected;
  return { rejected, text: apply.memo || (rejected ? '审核不通过' : '审核通过') };
}

/** The action button: none for an approved application, submit with none or a rejected one. */
export function applyAction(apply: ApplyEntity | null): 'submit' | 'cancel' | null {
  if (apply?.checkstatus === CheckStatus.approved) return null;
  return isEditable(apply) ? 'submit' : 'cancel';
}
