import { useState } from 'react';
import { useEvent } from '../../core/events/event_bus';
import { SelectIndexEvent } from '../../core/events/events';
import { MyButton } from '../../ui/frames/buttons';
import { SchoolExamPage } from '../exam/exam_router';
import { PERIOD_OPTIONS, SUBJECT_OPTIONS, useOpenEndDrawer } from './drawer_item';
import styles from './tab_notice.module.css';

/** The filter as the passed-students list will read it: "实操考出 · 近一周". */
export function filterLabel(event: SelectIndexEvent): string {
  return `${SUBJECT_OPTIONS[event.subjectIndex] ?? ''} · ${PERIOD_OPTIONS[event.periodIndex] ?? ''}`;
}

/**
 * The passed students until their list arrives: a notice, and the filter, which opens the shell's
 * drawer and shows the last choice confirmed there.
 */
function PassedStudentsNotice({ openDrawer }: { openDrawer: () => void }) {
  const [filter, setFilter] = useState(() => filterLabel(new SelectIndexEvent(0, 0)));
  useEvent(SelectIndexEvent, (event) => setFilter(filterLabel(event)));
  return (
    <div className={styles.body}>
      <p className={styles.notice}>考出学员名单即将开放，敬请期待</p>
      <p className={styles.notice} data-testid="exam-filter">
        考出学员：{filter}
      </p>
      <MyButton text="筛选考出学员" onPressed={openDrawer} />
    </div>
  );
}

/** The school exam tab: appointments and scores by date range, then passed students and statistics. */
export function SchoolExamTab() {
  const openDrawer = useOpenEndDrawer();
  return (
    <SchoolExamPage
      onOpenDrawer={openDrawer}
      passedPage={<PassedStudentsNotice openDrawer={openDrawer} />}
      statisticsPage={
        <div className={styles.body}>
          <p className={styles.notice}>考出统计即将开放，敬请期待</p>
        </div>
      }
    />
  );
}
