/*
 * Shows a learner's practice and mock-exam figures for one subject at a time, under two inner
 * tabs. The outer component keeps only the index of the open tab and mounts one item for that
 * tab's subject. The item asks the app's student holder for the figures in an effect and reads
 * them back from the same holder while rendering. Request and display therefore meet only in the
 * holder, whose notifications redraw the item.
 */
import { useEffect, useState } from 'react';
import { useAppHolder } from '../../core/state/holder_scope';
import { studentHolder } from '../../core/state/student_provide';
import { useListenable } from '../../core/state/use_holder';
import { StateLayout, StateType } from '../../ui/state_layout';
import { useHorizontalSwipe } from '../../ui/use_horizontal_swipe';
import { formatReal } from '../../util/number_format';
import { RecordTabBar } from './record_tab_bar';
import styles from './record_tabs.module.css';
import { ninetyTone, plainValue, timeCostText } from './record_texts';

/**
 * A tab's position here is the tab state below. Its subject code goes to the holder both in the
 * request and in the lookup of the answer.
 */
const INNER_TABS = [
  { title: '科一模拟', subject: '1' },
  { title: '科四模拟', subject: '4' },
] as const;

/**
 * The tone is a class name in the style sheet, so it has to be one that record_tabs.module.css
 * defines.
 */
function Line({ label, value, tone }: { label: string; value: string; tone: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles[tone]}>{value}</span>
    </div>
  );
}

/** One subject's practice counts, mock-exam figures and mock exams. */
export function StudentProblemRecordItem({ sid, subject }: { sid: string | null; subject: string }) {
  // Listening to the holder is what replaces the loading view once the record has been stored.
  const holder = useListenable(useAppHolder(studentHolder));
  // A missing id becomes the empty string once, here, so the request and the lookup below use the
  // same key.
  const id = sid ?? '';
  // An effect that is undone at once, as in React's strict-mode double run, clears its timer
  // before it fires and sends no request.
  useEffect(() => {
    const timer = setTimeout(() => holder.statisticStuExamSummary(id, subject), 0);
    return () => clearTimeout(timer);
  }, [holder, id, subject]);

  // A record the holder already has for this student and subject is shown straight away while the
  // request runs again.
  const record = holder.examRecordOf(id, subject);
  if (!record) return <StateLayout type={StateType.loading} />;
  const ratio = record.completeRatio;
  // Null means there is no rate and shows as "--". A rate of 0 is a real figure and keeps its
  // percent sign.
  const passRate = record.passRate;
  return (
    <div className={`${styles.fill} ${styles.list}`} data-testid={`problem-record-${subject}`}>
      <div className={styles.ratio}>
        <span className={styles.subheading}>做题记录</span>
        <span className={styles[ninetyTone(ratio)]}>已完成{ratio ?? ''}%</span>
      </div>
      <div className={styles.card}>
        <Line label="未做" value={plainValue(record.notExamNum)} tone="grey" />
        <Line label="已做" value={plainValue(record.doneExamNum)} tone="green" />
        <Line label="错题" value={plainValue(record.mistakeExamNum)} tone="red" />
      </div>
      <div className={styles.subheading}>模拟情况</div>
      <div className={styles.card}>
        <Line label="模拟(次)" value={plainValue(record.mockCount)} tone="grey" />
        <Line label="合格(次)" value={plainValue(record.passCount)} tone="green" />
        <Line label="近5次平均分" value={formatReal(record.averageScore)} tone="grey" />
        <Line
          label="考试通过率"
          value={passRate === null ? '--' : `${formatReal(passRate)}%`}
          tone={ninetyTone(passRate)}
        />
      </div>
      <div className={styles.subheading}>模拟记录</div>
      <div className={styles.card}>
        <div className={`${styles.cells} ${styles.black}`}>
          <span>序号</span>
          <span>用时</span>
          <span>分数</span>
          <span>时间</span>
        </div>
        {(record.examList ?? []).map((exam, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: mock exams have no id and keep their order
          <div className={styles.cells} key={i} data-testid="mock-exam">
            <span className={styles.grey}>{i + 1}</span>
            <span className={styles.grey}>{timeCostText(exam?.examTimeCost ?? null)}</span>
            <span className={styles[ninetyTone(exam?.score ?? null)]}>{formatReal(exam?.score)}</span>
            <span className={styles.grey}>{exam?.createTime ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The "做题记录" tab: subjects one and four, one inner tab each, built anew when shown. */
export function StudentProblemRecord({ sid }: { sid: string | null }) {
  const [current, setCurrent] = useState(0);
  // Keeps the index on an existing tab. A step of +1 from index 1 gives 2 and is cut back to 1,
  // and a step of -1 from index 0 stays at 0.
  const show = (index: number) => setCurrent(Math.min(INNER_TABS.length - 1, Math.max(0, index)));
  // A swipe reports a step relative to the open tab, while the tab bar passes an index. Both end
  // in show, so both are clamped.
  const swipe = useHorizontalSwipe((step) => show(current + step), { distance: 60, mostlyAcross: true });
  // The subject also serves as the item's key, so a change of tab unmounts the old item, which
  // clears its timer, and mounts a new one that sends its own request.
  const tab = INNER_TABS[current];
  return (
    <div className={styles.fill} style={{ display: 'flex', flexDirection: 'column' }}>
      <div className={styles.innerTabs}>
        <RecordTabBar titles={INNER_TABS.map((t) => t.title)} current={current} onSelect={show} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }} {...swipe}>
        <StudentProblemRecordItem key={tab.subject} sid={sid} subject={tab.subject} />
      </div>
    </div>
  );
}
