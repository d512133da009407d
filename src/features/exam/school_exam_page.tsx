import { CalendarPicker, type CalendarPickerRef, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppHolder } from '../../core/state/holder_scope';
import { useDialogFrame } from '../../ui/dialogs/use_dialog_frame';
import { slidePlace, usePageSlide } from '../../ui/tabs/page_slide';
import { useBackCloses } from '../../ui/use_back_closes';
import { useHorizontalSwipe } from '../../ui/use_horizontal_swipe';
import AppointmentExamPage from './appointment_exam_page';
import CandidatesPage from './candidates_page';
import { examHolder } from './exam_provider';
import { initialRange, rangeBounds, storeExamRange } from './exam_range';
import ExamScorePage from './exam_score_page';
import ExamScoreStatisticsPage from './exam_score_statistics_page';
import styles from './school_exam_page.module.css';

const TITLES = ['约考名单', '考试成绩', '考出学员', '考出统计'] as const;

/** A small drawn calendar: the date-range choice of the two exam lists. */
function CalendarIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <rect x="2" y="4" width="16" height="14" rx="2" fill="none" stroke="#E73C2F" strokeWidth="1.6" />
      <path d="M2 8h16M6 2v4M14 2v4" stroke="#E73C2F" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A drawn funnel: the passed-students filter. */
function FilterIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M3 4h14l-5.5 6.5V16l-3 1.5v-7z"
        fill="none"
        stroke="#E73C2F"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const STATISTICS_TAB = 3;
/** A horizontal swipe at least this long turns the sub-tab. */
const SWIPE_PX = 60;

/**
 * The school's exam tab: the appointment and score lists of the chosen date range, the passed
 * students and the statistics. Each sub-tab is built anew when shown, except the statistics,
 * which once shown stays as it was; the passed-students filter is the shell's drawer.
 */
export default function SchoolExamPage({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const exam = useAppHolder(examHolder);
  const [index, setIndex] = useState(0);
  const [statisticsBuilt, setStatisticsBuilt] = useState(false);
  const { slide, begin } = usePageSlide();
  /** A tapped tab's page slides in over 300 ms, ease-in; a swipe turns at once. */
  const show = (next: number, tapped = false) => {
    if (next < 0 || next >= TITLES.length) return;
    begin(tapped ? index : next, next);
    setIndex(next);
    if (next === STATISTICS_TAB) setStatisticsBuilt(true);
  };
  const swipe = useHorizontalSwipe((step) => show(index + step), { distance: SWIPE_PX, mostlyAcross: true });
  const [picking, setPicking] = useState<[Date, Date] | null>(null);
  const closePicker = useCallback(() => setPicking(null), []);
  useBackCloses(picking !== null, closePicker);
  const bounds = rangeBounds();
  const picker = useRef<CalendarPickerRef>(null);
  const pickerFrame = useDialogFrame('选择日期', picking !== null);

  // The picker opens at its first month; bring the stored range into view.
  useEffect(() => {
    if (!picking) return;
    const timer = setTimeout(() =>
      picker.current?.jumpTo({ year: picking[0].getFullYear(), month: picking[0].getMonth() + 1 }),
    );
    return () => clearTimeout(timer);
  }, [picking]);

  const iconAction = () => {
    if (index === 0 || index === 1) setPicking(initialRange());
    else if (index === 2) onOpenDrawer();
  };

  const pages = [<AppointmentExamPage key="0" />, <ExamScorePage key="1" />, <CandidatesPage key="2" />];

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <Tabs className={styles.tabs} activeKey={String(index)} onChange={(key) => show(Number(key), true)}>
          {TITLES.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
        {index === 3 ? (
          <span className={styles.icon} data-testid="exam-tab-icon-space" />
        ) : (
          <button
            type="button"
            className={styles.icon}
            aria-label={index === 2 ? '筛选' : '选择日期'}
            data-testid="exam-tab-icon"
            onClick={iconAction}
          >
            {index === 2 ? <FilterIcon /> : <CalendarIcon />}
          </button>
        )}
      </div>
      <div className={styles.content} {...swipe}>
        {pages.map((page, i) => {
          // Only the sub-tab in view is built (and, while it slides out, the one it leaves).
          const place = slidePlace(slide, i, index, false);
          return place.shown ? (
            <div key={page.key} className={styles.slot} style={place.style} data-testid="exam-sub-page">
              {page}
            </div>
          ) : null;
        })}
        {statisticsBuilt ? (
          <div
            className={`${styles.slot} ${styles.kept}`}
            hidden={!slidePlace(slide, STATISTICS_TAB, index, false).shown}
            style={slidePlace(slide, STATISTICS_TAB, index, false).style}
          >
            <ExamScoreStatisticsPage />
          </div>
        ) : null}
      </div>
      <CalendarPicker
        ref={picker}
        className={styles.picker}
        visible={picking !== null}
        getContainer={pickerFrame ?? undefined}
        selectionMode="range"
        title="选择日期"
        defaultValue={picking}
        min={bounds.min}
        max={bounds.max}
        onClose={closePicker}
        onConfirm={(range) => {
          if (range) void storeExamRange(exam, range);
        }}
      />
    </div>
  );
}
