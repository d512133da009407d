import { useState } from 'react';
import { useEvent } from '../../core/events/event_bus';
import { SelectIndexEvent } from '../../core/events/events';
import { MyButton } from '../../ui/frames/buttons';
import { PERIOD_OPTIONS, SUBJECT_OPTIONS, useOpenEndDrawer } from './drawer_item';
import { TabNotice } from './tab_notice';
import styles from './tab_notice.module.css';

/** The filter as the passed-students list will read it: "实操考出 · 近一周". */
export function filterLabel(event: SelectIndexEvent): string {
  return `${SUBJECT_OPTIONS[event.subjectIndex] ?? ''} · ${PERIOD_OPTIONS[event.periodIndex] ?? ''}`;
}

/**
 * The school exam tab until its lists arrive: a notice, and the passed-students filter, which
 * opens the shell's drawer and shows the last choice confirmed there.
 */
export function SchoolExamTab() {
  const openDrawer = useOpenEndDrawer();
  const [filter, setFilter] = useState(() => filterLabel(new SelectIndexEvent(0, 0)));
  useEvent(SelectIndexEvent, (event) => setFilter(filterLabel(event)));
  return (
    <TabNotice title="考试" notice="考试名单、成绩和统计即将开放，敬请期待">
      <p className={styles.notice} data-testid="exam-filter">
        考出学员：{filter}
      </p>
      <MyButton text="筛选考出学员" onPressed={openDrawer} />
    </TabNotice>
  );
}
