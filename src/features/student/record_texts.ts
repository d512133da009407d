import dayjs from 'dayjs';
import type { UserInfoEntity } from '../../core/data/user_info_entity';
import { CommonUtil } from '../../util/common_util';
import { DateUtilsQuor } from '../../util/date_utils';

/** Which record page a basic-information tab belongs to. */
export type RecordVariant = 'coach' | 'school';

export interface InfoRow {
  label: string;
  value: string;
}

type Key = keyof UserInfoEntity;

/** The information rows in order: label, source key, value text, and whether the coach sees it. */
const INFO_ROWS: { label: string; key: Key; value: (v: string) => string; coach: boolean }[] = [
  { label: '性别', key: 'sex', value: CommonUtil.getSex, coach: true },
  { label: '证件类型', key: 'cardtype', value: CommonUtil.getCardType, coach: true },
  { label: '证件号', key: 'idcard', value: (v) => v, coach: true },
  { label: '培训车型', key: 'traintype', value: (v) => v, coach: true },
  { label: '科目阶段', key: 'learnstage', value: CommonUtil.getLearnStage, coach: false },
  { label: '学员状态', key: 'status', value: CommonUtil.getStudentType, coach: true },
  { label: '报名时间', key: 'applydate', value: applyDateText, coach: false },
  { label: '教练', key: 'coachName', value: (v) => v, coach: false },
  { label: '备案状态', key: 'registered_Flag', value: CommonUtil.getRegisterFlag, coach: true },
];

/** The application date as "yyyy-MM-dd"; a text that reads as no date is shown as sent. */
export function applyDateText(value: string): string {
  const parsed = dayjs(value.replace(' ', 'T'));
  return parsed.isValid() ? DateUtilsQuor.apiDayFormat(parsed.toDate()) : value;
}

/** The rows a variant shows for a record; a row whose key is absent is left out. */
export function infoRows(record: UserInfoEntity, variant: RecordVariant): InfoRow[] {
  return INFO_ROWS.filter((row) => variant === 'school' || row.coach).flatMap((row) => {
    const raw = record[row.key];
    return typeof raw === 'string' ? [{ label: row.label, value: row.value(raw) }] : [];
  });
}

/** The head image address each variant reads. */
export function headImageUrl(record: UserInfoEntity, variant: RecordVariant): string {
  const vo = record.headImgVO;
  return (variant === 'coach' ? vo?.head_img_url_show : vo?.head_img_url) ?? '';
}

export type Tone = 'red' | 'green' | 'grey';

/** A subject's outcome in the overview: 0 failed, 1 passed, 2 not taken, else nothing. */
export function subjectResult(code: number | null): { text: string; tone: Tone } | null {
  if (code === 0) return { text: '不合格', tone: 'red' };
  if (code === 1) return { text: '合格', tone: 'green' };
  if (code === 2) return { text: '未考', tone: 'grey' };
  return null;
}

/** An exam's score as the reply wrote it (90 as 90, 90.5 as 90.5); none as "". */
export function plainValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Green from 90, red below; grey when absent. */
export function ninetyTone(value: number | null): Tone {
  if (value === null) return 'grey';
  return value >= 90 ? 'green' : 'red';
}

/** Seconds as "mm分ss秒"; none as "". */
export function timeCostText(seconds: number | null): string {
  return seconds === null ? '' : DateUtilsQuor.calculateSeconds2MinutesSeconds(seconds);
}
