/*
 * Turns a student's base record into a list of titled rows and draws them. The tab's model loads
 * the record by `sid`; once LoadedView lets the content through, baseInfoRows flattens the record
 * into rows tagged by `kind`, and RowValue picks the markup from that tag. Row titles double as
 * React keys, so they must stay distinct within one list.
 */
import { useEffect } from 'react';
import { settings } from '../../../core/config/settings';
import type { SCoachItem, StudentBaseInfoBean } from '../../../core/data/entities_4g/student_beans';
import { useNavContext } from '../../../core/router/navigator_context';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { FadeInImageSSL } from '../../../ui/images/fade_in_image';
import { LoadAssetImage } from '../../../ui/images/load_image';
import { showBottomSheet } from '../../../ui/pickers/bottom_sheet';
import styles from './student_file.module.css';
import { StudentBaseInfoModel } from './student_file_models';
import { LoadedView } from './student_file_parts';
import { getDriverType } from './student_item_4g';

/**
 * Gives names to stages 1 to 3 only. baseInfoRows shows a stage without an entry as "结业", so a new
 * stage needs its own entry here to avoid that text.
 */
const STAGE_NAMES: Record<number, string> = { 1: '科目一', 2: '科目二', 3: '科目三' };

/**
 * `kind` is the tag RowValue narrows on. A "coaches" row must hold at least one coach, because
 * RowValue reads `coaches[0]` for its label; baseInfoRows keeps this by falling back to a text
 * row.
 */
export type BaseInfoRow =
  | { title: string; kind: 'text'; value: string }
  | { title: '头像'; kind: 'head'; url: string }
  | { title: '教练'; kind: 'coaches'; coaches: SCoachItem[] };

/** A coach as the row and the sheet write it: business type, ": ", name. */
export function coachText(coach: SCoachItem): string {
  return `${coach.businesstype ?? ''}: ${coach.coachname ?? ''}`;
}

/** The rows of the base-information tab, in order; "头像" only when the record has a photo. */
export function baseInfoRows(record: StudentBaseInfoBean): BaseInfoRow[] {
  // Null entries go before the length is tested below, so a list of `[null]` counts as empty and
  // gives the text "无" rather than a button with no coach behind it.
  const coaches = (record.coachList ?? []).filter((c): c is SCoachItem => c !== null);
  const text = (title: string, value: string | null): BaseInfoRow => ({
    title,
    kind: 'text',
    value: value ?? '',
  });
  const rows: BaseInfoRow[] = [
    text('姓名', record.fullName),
    text('手机号码', record.userAccout),
    text('性别', record.sexCd === 'M' ? '男' : '女'),
  ];
  if (record.headUrl !== null)
    rows.push({ title: '头像', kind: 'head', url: `${settings.imageHost4G}${record.headUrl}` });
  // These rows are pushed after the photo so that it lands between "性别" and "身份证号码" when there is
  // one. For the stage, 2 gives "科目二", while null or 4 finds no name and falls through to "结业".
  rows.push(
    text('身份证号码', record.idNumber),
    text('学驾车型', getDriverType(record.driverType)),
    text('科目阶段', (record.stage !== null && STAGE_NAMES[record.stage]) || '结业'),
    text('创建时间', record.regDate),
    coaches.length > 0 ? { title: '教练', kind: 'coaches', coaches } : text('教练', '无'),
    text('备案状态', record.issync === '1' ? '已备案' : '未备案'),
  );
  return rows;
}

function RowValue({ row }: { row: BaseInfoRow }) {
  const context = useNavContext();
  if (row.kind === 'head') {
    return (
      <FadeInImageSSL
        placeholder="assets/images/none.png"
        image={row.url}
        width={40}
        height={40}
        fit="cover"
      />
    );
  }
  if (row.kind === 'coaches') {
    // The row has room for the first coach only; the sheet lists them all, in record order.
    const openSheet = () =>
      showBottomSheet(context, () => (
        <div className={styles.coachSheet} data-testid="coach-sheet">
          {row.coaches.map((coach, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: coaches are listed by position.
            <span key={index}>{coachText(coach)}</span>
          ))}
        </div>
      ));
    return (
      <button type="button" className={styles.coachValue} onClick={openSheet}>
        {coachText(row.coaches[0])}
        <LoadAssetImage name="manage/down_sheet_icon" width={12} height={12} />
      </button>
    );
  }
  return <span className={styles.rowValue}>{row.value}</span>;
}

/** The first tab of the student file: the student's base record. */
export function StudentBaseInfo({ sid }: { sid: string | null }) {
  const m = useListenable(useOwnHolder(() => new StudentBaseInfoModel()));
  // Loads on mount and again whenever `sid` changes; the retry button makes the same call.
  useEffect(() => {
    void m.initData(sid);
  }, [m, sid]);
  return (
    <LoadedView model={m} onRetry={() => void m.initData(sid)}>
      {() =>
        m.record ? (
          <div className={`${styles.tab} ${styles.rows}`}>
            {baseInfoRows(m.record).map((row) => (
              <div className={styles.row} key={row.title}>
                <span>{row.title}</span>
                <RowValue row={row} />
              </div>
            ))}
          </div>
        ) : null
      }
    </LoadedView>
  );
}
