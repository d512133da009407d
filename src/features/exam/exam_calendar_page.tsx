/*
 * Shows the exam period as swipeable month grids under a header with the year and a row of month
 * tabs. The months come from calendarMonths over the app-wide exam state, while the two days
 * passed in only decide which cells are marked. A tapped tab does not select itself: it moves the
 * Swiper, which reports the new page through onIndexChange, and that index then picks the year,
 * the chosen tab and the tab scrolled into view. The month count is written back to the exam state
 * after rendering.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useAppHolder } from '../../core/state/holder_scope';
import { useListenable } from '../../core/state/use_holder';
import type { CalendarMonth } from '../../util/calendar_math';
import type { DayModel } from '../../util/common_util';
import { calendarMonths, dayMarks, leadingCells, monthDays, shownDay } from './exam_calendar';
import styles from './exam_calendar_page.module.css';
import { examHolder } from './exam_provider';

/**
 * The grid columns follow this order, so Sunday has to stay first for day 1 to land under its own
 * weekday.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

/** One month grid, Sunday first, with "约" on the booking day and "考" on the exam day. */
function CalendarItem({
  month,
  start,
  end,
}: {
  month: CalendarMonth;
  start: DayModel | null;
  end: DayModel | null;
}) {
  // Number of empty places before day 1. Grid columns count from 1, so a lead of 3 puts day 1 in
  // column 4, under 三, and the later days flow on from there.
  const lead = leadingCells(month);
  return (
    <div className={styles.month} data-testid="calendar-month">
      <div className={styles.week}>
        {WEEK.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div className={styles.grid}>
        {monthDays(month).map((day) => {
          const marks = dayMarks(month.year, month.month, day, start, end);
          const marked = marks.appoint || marks.exam;
          return (
            <span
              key={day}
              className={styles.cell}
              // Day 1 stands under its weekday; the places before it stay empty.
              style={day === 1 ? { gridColumnStart: lead + 1 } : undefined}
              data-testid={marked ? 'calendar-marked' : undefined}
            >
              <span className={marked ? styles.dayMarked : styles.dayText}>{day}</span>
              {marked ? (
                <span className={styles.marks}>
                  {marks.appoint ? '约' : ''}
                  {marks.exam ? '考' : ''}
                </span>
              ) : null}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The exam calendar of the detail pages: the months from the booking to the exam, stored in the
 * app-wide exam state by the page, one month a page with the month tabs and the shown year above.
 */
export function CalendarPage({ startDay, endDay }: { startDay: DayModel | null; endDay: DayModel | null }) {
  const exam = useListenable(useAppHolder(examHolder));
  const months = calendarMonths(exam);
  const [tabIndex, setTabIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const tabs = useRef<HTMLDivElement>(null);
  // The index is kept in range when the month list shrinks: a tabIndex of 4 with two months left
  // gives min(4, 1) = 1. With no months the inner max gives 0 instead of -1.
  const shown = Math.min(tabIndex, Math.max(0, months.length - 1));

  // The write waits for an effect because the state must not change during rendering. The
  // comparison skips it once the stored count agrees, so the effect settles.
  useEffect(() => {
    if (exam.totalMonth !== months.length) exam.setTotalMonth(months.length);
  }, [exam, months.length]);

  useEffect(() => {
    // The optional calls cover an empty month list, which renders no tabs, and environments such
    // as jsdom that have no scrollIntoView.
    tabs.current?.children[shown]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [shown]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. Past it, months[shown] is sure to exist.
  if (months.length === 0) return null;
  // Marks need both days: if either one is null, markStart and markEnd are both null.
  const markStart = startDay && endDay ? startDay : null;
  const markEnd = startDay && endDay ? shownDay(months, endDay) : null;

  return (
    <div className={styles.calendar} data-testid="exam-calendar">
      <div className={styles.header}>
        <span className={styles.year} data-testid="calendar-year">
          {months[shown].year}年
        </span>
        <span className={styles.divider} />
        <div className={styles.tabs} ref={tabs} role="tablist">
          {months.map((m, index) => (
            <button
              key={`${m.year}-${m.month}`}
              type="button"
              role="tab"
              aria-selected={index === shown}
              className={index === shown ? styles.tabChosen : styles.tab}
              onClick={() => swiper.current?.swipeTo(index)}
            >
              {m.month}月
            </button>
          ))}
        </div>
      </div>
      <div className={styles.pages}>
        <Swiper
          ref={swiper}
          key={months.map((m) => `${m.year}-${m.month}`).join(',')}
          indicator={() => null}
          onIndexChange={setTabIndex}
        >
          {months.map((m) => (
            <Swiper.Item key={`${m.year}-${m.month}`}>
              <CalendarItem month={m} start={markStart} end={markEnd} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
