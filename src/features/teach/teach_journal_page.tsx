/*
 * Shows the journals in tabs, where every tab page owns a TeachJournalProvide that keeps its
 * filters and rows. A filter change goes into that holder, which loads its first page again, and
 * the list view draws the rows from it. The holder must have its tab index and date range before
 * the first load, since its request is built from them.
 */
import { useEffect, useRef } from 'react';
import { readPickedStudents } from '../../core/config/picked_students';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { defaultDayRange } from '../../ui/filters/date_range';
import { RangeFilterBar } from '../../ui/filters/range_filter_bar';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { StudentPaths } from '../student/student_paths';
import { TeachJournalItem } from './teach_journal_item';
import { TeachJournalProvide } from './teach_journal_provide';
import styles from './teach_pages.module.css';

/**
 * The order must match the validity codes the holder looks up by the same index: tab 1 asks for
 * "1" (有效) and tab 2 for "3" (无效).
 */
const TITLES = ['全部', '有效', '无效'] as const;

/** One validity tab of the journals, with its own date range and student filter. */
export function TeachJournalListPage({ index }: { index: number }) {
  const context = useNavContext();
  const holder = useListenable(
    useOwnHolder(() => {
      // Filled in before it is handed over, so the first request already carries the tab's
      // validity and the default dates.
      const made = new TeachJournalProvide();
      made.setIndex(index);
      const range = defaultDayRange();
      made.signstarttimeStart = range.begin;
      made.signstarttimeEnd = range.end;
      return made;
    }),
  );

  // The effect below has no dependency list and runs after every render; this flag lets only the
  // first run load. Without it, a render caused by loaded rows would start the next refresh.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void holder.first('refresh');
  });

  const pickStudent = () => {
    if (!context) return;
    // A result that cannot be read as picked students leaves the current filter and rows alone;
    // otherwise updateStudentList stores the choice and reloads by itself.
    NavigatorUtils.pushResult(context, StudentPaths.selectStudentInfoPage, (result) => {
      const picked = readPickedStudents(result);
      if (picked) holder.updateStudentList(picked);
    });
  };

  return (
    <div className={styles.tabPage}>
      <RangeFilterBar
        range={{ begin: holder.signstarttimeStart ?? '', end: holder.signstarttimeEnd ?? '' }}
        studentName={holder.selectStudentName}
        onRange={(chosen) => {
          // Both dates are plain fields that trigger nothing when set, so they are stored first
          // and the reload is asked for afterwards.
          holder.signstarttimeStart = chosen.begin;
          holder.signstarttimeEnd = chosen.end;
          void holder.first('refresh');
        }}
        onPickStudent={pickStudent}
        onClearStudent={() => holder.clearSelectStudent()}
      />
      <div className={styles.tabList}>
        <DeerListView
          list={holder}
          estimatedRowHeight={170}
          renderRow={(row) => <TeachJournalItem row={row} />}
        />
      </div>
    </div>
  );
}

/** The coach's teaching journals in three validity tabs. */
export default function TeachJournalPage() {
  return (
    <div className={`${styles.page} ${styles.journalPage}`}>
      <MyAppBar title="教学日志" />
      <KeptTabPages
        titles={TITLES}
        indicator={false}
        renderPage={(index) => <TeachJournalListPage index={index} />}
      />
    </div>
  );
}
