import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sendPageEvent } from '../../core/host/channel_bridge';
import { EmbeddedPages } from '../../core/router/embedded_pages';
import { Application } from '../../core/router/path_router';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { NoRecordView, StateLayout, StateType } from '../../ui/state_layout';
import { useHorizontalSwipe } from '../../ui/use_horizontal_swipe';
import { pagesPassed, type RecordTab, recordTabs } from './record_pages';
import { RecordTabBar } from './record_tab_bar';
import type { RecordVariant } from './record_texts';
import { StudentBaseInfo } from './student_base_info';
import styles from './student_info_page.module.css';
import { StudentProblemRecord } from './student_problem_record';
import { StudentSchoolReport } from './student_school_report';
import { StudentTeachJournalListPage } from './student_teach_journal_list_page';

/** The study-hour page of a student, as its own route builds it. */
export const STUDY_HOUR_PATH = '/study';

/** A page of another feature embedded by its route path; nothing to show while it has no route. */
function RoutedPage({ path }: { path: string }): ReactNode {
  const match = Application.router?.match(path);
  if (!match?.matched) return <StateLayout type={StateType.empty} />;
  return match.handler({ path, params: match.params });
}

/** The student's appointment records, as the teaching feature lists them. */
function StudentAppointments({ sid }: { sid: string | null }): ReactNode {
  const Page = EmbeddedPages.get('studentAppointments');
  if (!Page) return <StateLayout type={StateType.empty} />;
  return <Page status={0} fromCoach={false} sid={sid} />;
}

function tabPage(tab: RecordTab, sid: string | null, variant: RecordVariant): ReactNode {
  const id = sid ?? '';
  switch (tab.title) {
    case '学员资料':
      return <StudentBaseInfo sid={sid} variant={variant} />;
    case '驾训信息':
      return (
        <RoutedPage
          path={sid === null ? STUDY_HOUR_PATH : `${STUDY_HOUR_PATH}?sid=${encodeURIComponent(id)}`}
        />
      );
    case '考试成绩':
      return <StudentSchoolReport sid={sid} />;
    case '做题记录':
      return <StudentProblemRecord sid={sid} />;
    case '教学日志':
      return <StudentTeachJournalListPage sid={sid} />;
    case '预约记录':
      return <StudentAppointments sid={sid} />;
  }
}

function RecordPage({ sid, variant }: { sid: string | null; variant: RecordVariant }) {
  // Every caller names the student; without one there is no record to ask for.
  if (!sid)
    return (
      <div className={styles.page}>
        <MyAppBar centerTitle="学员信息" />
        <NoRecordView />
      </div>
    );
  return <StudentRecordTabs sid={sid} variant={variant} />;
}

/**
 * One student's record as a row of tabs over swipeable pages. A page is built when it is first
 * shown; the information, study-hour, journal and appointment pages then keep their state, the
 * exam pages are built anew (and ask again) each time they come back. The coach's page tells the
 * host which tab is shown.
 */
function StudentRecordTabs({ sid, variant }: { sid: string; variant: RecordVariant }) {
  const tabs = recordTabs(variant);
  const [current, setCurrent] = useState(0);
  const [visits, setVisits] = useState<number[]>(() => tabs.map((_, i) => (i === 0 ? 1 : 0)));
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current || variant !== 'coach') return;
    opened.current = true;
    sendPageEvent(tabs[0].event);
  }, [tabs, variant]);

  const show = (index: number) => {
    if (index < 0 || index >= tabs.length || index === current) return;
    if (variant === 'coach')
      for (const passed of pagesPassed(current, index)) sendPageEvent(tabs[passed].event);
    setCurrent(index);
    setVisits((counts) => counts.map((n, i) => (i === index ? n + 1 : n)));
  };
  const swipe = useHorizontalSwipe((step) => show(current + step), { distance: 60, mostlyAcross: true });

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="学员信息" />
      <RecordTabBar titles={tabs.map((tab) => tab.title)} current={current} onSelect={show} />
      <div className={styles.pages} {...swipe}>
        {tabs.map((tab, i) => {
          if (visits[i] === 0 || (!tab.keepAlive && i !== current)) return null;
          return (
            <div
              key={tab.keepAlive ? tab.title : `${tab.title}-${visits[i]}`}
              className={styles.pageSlot}
              hidden={i !== current}
              data-testid={`record-page-${tab.title}`}
            >
              {tabPage(tab, sid, variant)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The coach's record of a student: six tabs. */
export default function StudentInfoPage({ sid }: { sid: string | null }) {
  return <RecordPage sid={sid} variant="coach" />;
}

/** The school staff's record of a student: four tabs, no analytics events. */
export function SchoolStudentInfoPage({ sid }: { sid: string | null }) {
  return <RecordPage sid={sid} variant="school" />;
}
