/*
 * Shows one subject's months beside those of the year before, with a drawer to change subject and
 * year. The page's holder does the loading and keeps the months, while the page keeps the chosen
 * indexes, which the drawer is given back. A choice comes in as an event rather than through a
 * callback: the page fills its gaps, stores it and passes it to the holder, whose notifications
 * redraw the list.
 */
import { useEffect, useState } from 'react';
import type { Compares } from '../../core/data/exam_statistics_entities';
import { useEvent } from '../../core/events/event_bus';
import { SelectExamIndexEvent } from '../../core/events/events';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { EndDrawerFrame, useOpenEndDrawer } from '../../ui/filters/end_drawer_frame';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateType } from '../../ui/state_layout';
import { ExamDrawerItem } from './exam_drawers';
import { ExamScoreCompareProvide } from './exam_score_compare_provide';
import styles from './exam_statistics.module.css';
import { ExamSelectedItem, FILTER_ACTION, Figure } from './statistics_parts';
import { afterATurn, comparisonYears, countText, rateText } from './statistics_texts';

/** One month of the chosen year beside the same month of the year before. */
export function ExamScoreCompareItem({ month }: { month: Compares }) {
  // The growth rate stands in the chosen year's column alone, so the right column is one line
  // shorter. A null month leaves the title as "月", and a null year leaves its heading empty.
  return (
    <div className={styles.compareRow} data-testid="compare-month">
      <ExamSelectedItem title={`${month.month ?? ''}月`} size={16} />
      <div className={styles.compareColumns}>
        <div className={styles.compareColumn}>
          <span className={styles.year}>{month.year ?? ''}</span>
          <Figure label="参考人数:" value={countText(month.total)} />
          <Figure label="合格:" value={countText(month.pass)} />
          <Figure label="合格率:" value={rateText(month.passRate)} />
          <Figure label="合格增长率:" value={rateText(month.rateGrowth)} />
        </div>
        <div className={styles.compareColumn}>
          <span className={styles.year}>{month.yearPrev ?? ''}</span>
          <Figure label="参考人数:" value={countText(month.totalPrev)} />
          <Figure label="合格:" value={countText(month.passPrev)} />
          <Figure label="合格率:" value={rateText(month.passRatePrev)} />
        </div>
      </div>
      <div className={styles.band} />
    </div>
  );
}

function CompareBody({ compare }: { compare: ExamScoreCompareProvide }) {
  const openDrawer = useOpenEndDrawer();
  // The list is null until months have been taken from a reply, hence the count of 0 and the check
  // of the entry before a row is built.
  const months = compare.compareList;
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="考试情况同比" actionIcon={FILTER_ACTION} onPressed={openDrawer} />
      <div className={styles.body}>
        <DeerListView
          onRefresh={() => afterATurn(() => compare.onLoadRefresh())}
          itemCount={months?.length ?? 0}
          stateType={compare.stateType}
          hintText={compare.stateType === StateType.error ? compare.failureText : undefined}
          onRetry={compare.stateType === StateType.error ? () => compare.onLoadRefresh() : undefined}
          estimatedRowHeight={200}
          itemBuilder={(index) => (months?.[index] ? <ExamScoreCompareItem month={months[index]} /> : null)}
        />
      </div>
    </div>
  );
}

/**
 * "考试情况同比": a subject's months of one year beside the year before. The drawer chooses the
 * subject (shown at once) and the year (asked for at once).
 */
export default function ExamScoreCompareListPage() {
  const compare = useListenable(useOwnHolder(() => new ExamScoreCompareProvide()));
  useEffect(() => {
    // The first load waits for a zero timeout, so an effect that is undone before the timer fires
    // sends no request.
    const timer = setTimeout(() => compare.onLoadRefresh(), 0);
    return () => clearTimeout(timer);
  }, [compare]);
  // Worked out once per mount, so a year index keeps meaning the same year through later renders.
  const [years] = useState(() => comparisonYears());
  const [choice, setChoice] = useState({ subjectIndex: 0, yearIndex: 0 });

  // After a choice of 0 and 0, an event with subject -1 and year 1 gives 0 and 1 if a second year
  // exists. years[-1] is undefined, so the one test covers a missing year as well as an index past
  // the end.
  useEvent(SelectExamIndexEvent, ({ subjectIndex, yearIndex }) => {
    // A group left without a choice keeps what was chosen before.
    const next = {
      subjectIndex: subjectIndex < 0 ? choice.subjectIndex : subjectIndex,
      yearIndex: years[yearIndex] === undefined ? choice.yearIndex : yearIndex,
    };
    setChoice(next);
    // Before the first reply this just stores the index, which is then used when the reply
    // arrives; later it picks the subject's months out of the last reply without a request.
    compare.setIndex(next.subjectIndex);
    // An unchanged year sends nothing. For a new one, months already listed stay until the reply,
    // because the holder goes back to loading only when its list is empty.
    compare.setYearData(years[next.yearIndex]);
  });

  return (
    <EndDrawerFrame
      drawer={(close) => (
        <ExamDrawerItem
          subjectIndex={choice.subjectIndex}
          yearIndex={choice.yearIndex}
          years={years}
          onClose={close}
        />
      )}
    >
      <CompareBody compare={compare} />
    </EndDrawerFrame>
  );
}
