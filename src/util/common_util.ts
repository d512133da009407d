import { launchPhone } from './launch';

/** A code table: the text of each code, and the text of every other code (and of none). */
function table(rows: Record<string, string>, otherwise: string): (code: unknown) => string {
  return (code) => (typeof code === 'string' && Object.hasOwn(rows, code) ? rows[code] : otherwise);
}

/** One day of a month grid, as the exam calendars mark it. */
export interface DayModel {
  year: number;
  month: number;
  day: number;
  /** The day as the date text writes it ("05" keeps its zero). */
  dayLabel: string;
  isSelected: boolean;
  /** A day before today in the current month. */
  isPast: boolean;
}

// The ranges 150–153 and 155–159 (likewise 19x); a comma is no digit of a phone number.
const PHONE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;
const PASSWORD = /^(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{6,20}$/;

/** The training domain's code tables, the phone and password rules and the launchers. */
export const CommonUtil = {
  /** Learning subject of an appointment, journal, study-hour record or training order. */
  getSubject: table({ '1': '科目一', '2': '科目二', '3': '科目三', '4': '科目四', '0': '实操' }, '未知'),
  /** Subject of the coach's teaching list, where "0" is the two practical subjects together. */
  getSubjectName: table(
    { '0': '科目二及科目三', '1': '科目一', '2': '科目二', '3': '科目三', '4': '科目四' },
    '',
  ),
  getLearnStage: table({ '1': '科目一', '2': '科目二', '3': '科目三', '4': '科目四', '5': '结业' }, '结业'),
  getEmployStatus: table(
    { '00': '注册', '01': '在教', '02': '停教', '03': '转校', '04': '离职', '05': '注销', '06': '再教育' },
    '注册',
  ),
  getStudentType: table(
    { '00': '报名', '01': '学驾中', '02': '退学', '03': '结业', '04': '注销', '05': '转校', '99': '归档' },
    '报名',
  ),
  getTrainType: table({ '1': '实操', '2': '课堂教学', '3': '模拟器教学', '4': '远程教学' }, '未知'),
  getOrderStatus: table(
    {
      '0': '待支付',
      '1': '提交',
      '2': '已预约',
      '3': '缺课',
      '4': '上车',
      '5': '待评价',
      '6': '已评价',
      '7': '取消中',
      '8': '已取消',
      '9': '已删除',
      '10': '已退款',
    },
    '',
  ),
  getSex: table({ '1': '男', '2': '女' }, '男'),
  getCardType: table({ '1': '居民身份证', '2': '护照', '3': '军官证' }, '其他'),
  getRegisterFlag: table({ '0': '未备案', '1': '已备案' }, '未备案'),
  getCoachType: table({ '0': '理论', '1': '实操', '2': '理论和实操' }, '理论'),

  notNull(value: string | null | undefined): string {
    return value ?? '';
  },

  /** The number, or 0 when there is none. */
  intNotNull(value: number | null | undefined): number {
    return value ?? 0;
  },

  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  },

  isNotEmpty(value: string | null | undefined): boolean {
    return typeof value === 'string' && value.length > 0;
  },

  /** A mainland mobile number: 11 digits with a prefix of the mobile ranges. */
  isPhoneNum(value: string | null | undefined): boolean {
    return typeof value === 'string' && value.length === 11 && PHONE.test(value);
  },

  /** 6 to 20 characters with at least one digit, one upper-case and one lower-case letter. */
  isPassword(value: string | null | undefined): boolean {
    return typeof value === 'string' && PASSWORD.test(value);
  },

  launchTelURL(phone: string): Promise<void> {
    return launchPhone('tel', phone, '拨号失败！');
  },

  launchSmsURL(phone: string): Promise<void> {
    return launchPhone('sms', phone, '发送短信失败！');
  },

  /** The calendar day of a "yyyy-MM-dd" text, read by position. */
  changeDateToModel(date: string): DayModel {
    return {
      year: Number.parseInt(date.slice(0, 4), 10),
      month: Number.parseInt(date.slice(5, 7), 10),
      day: Number.parseInt(date.slice(8, 10), 10),
      dayLabel: date.slice(8, 10),
      isSelected: false,
      isPast: false,
    };
  },
};
