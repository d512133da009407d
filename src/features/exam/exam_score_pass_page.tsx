/*
 * Shows pass figures in one of three paged lists, chosen in a drawer. Each breakdown has its own
 * holder, made by the page, and one list is mounted at a time. The drawer's choice arrives as an
 * event, and the first page is then requested in one of two ways: by the list's own effect when
 * the breakdown changes, or directly on the holder when it stays the same.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { ExamPassByCarEntity, ExamPassPercentEntity } from '../../core/data/exam_statistics_entities';
import { useEvent } from '../../core/events/event_bus';
import { SelectExamScoreIndexEvent } from '../../core/events/events';
import { Log } from '../../core/log/log';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { EndDrawerFrame, useOpenEndDrawer } from '../../ui/filters/end_drawer_frame';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ExamScoreDrawerItem } from './exam_drawers';
import { ExamPassByCarItem, ExamPassByCoachItem } from './exam_pass_items';
import { BY_AGE, BY_CAR_TYPE, BY_COACH, ExamPassProvide } from './exam_pass_provide';
import styles from './exam_statistics.module.css';
import { FILTER_ACTION } from './statistics_parts';
import { afterATurn } from './statistics_texts';

/** One breakdown's paged list; showing it anew asks for its first page with the holder's choice. */
function PassList<R>({
  holder,
  renderRow,
}: {
  holder: ExamPassProvide<R>;
  renderRow: (row: R, subject: string) => ReactNode;
}) {
  const list = useListenable(holder);
  // The holder's own indexes are handed back to it, so whatever was put there before the list
  // mounted decides the first request.
  useEffect(() => {
    list.setTimeAndYearData(list.periodIndex, list.subjectIndex);
  }, [list]);
  return (
    <DeerListView
      list={list}
      onRefresh={() => afterATurn(() => void list.first('refresh'))}
      showReason
      estimatedRowHeight={190}
      renderRow={(row) => renderRow(row, list.subjectLabel)}
    />
  );
}

/**
 * Dimension 0 is by coach, 1 by car type and any other value by age; PassBody and the event
 * handler must agree on this.
 */
type Choice = { dimensionIndex: number; subjectIndex: number; periodIndex: number };

function PassBody({ choice, holders }: { choice: Choice; holders: Holders }) {
  const openDrawer = useOpenEndDrawer();
  let body: ReactNode;
  // The branches render the same component in the same place. Their distinct keys make React mount
  // a new list on a switch instead of keeping the old one's view state under another holder.
  if (choice.dimensionIndex === 0) {
    body = (
      <PassList
        key="coach"
        holder={holders.coach}
        renderRow={(row, subject) => <ExamPassByCoachItem row={row} subject={subject} />}
      />
    );
  } else if (choice.dimensionIndex === 1) {
    body = (
      <PassList
        key="car"
        holder={holders.car}
        renderRow={(row, subject) => <ExamPassByCarItem row={row} subject={subject} />}
      />
    );
  } else {
    // Age bands share the car type's row component, told apart by byAge.
    body = (
      <PassList
        key="age"
        holder={holders.age}
        renderRow={(row, subject) => <ExamPassByCarItem row={row} subject={subject} byAge />}
      />
    );
  }
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="考试合格率" actionIcon={FILTER_ACTION} onPressed={openDrawer} />
      <div className={styles.body} data-testid="exam-pass-page">
        {body}
      </div>
    </div>
  );
}

interface Holders {
  coach: ExamPassProvide<ExamPassPercentEntity>;
  car: ExamPassProvide<ExamPassByCarEntity>;
  age: ExamPassProvide<ExamPassByCarEntity>;
}

/**
 * "考试合格率": the pass figures by coach, car type or age band over a period, page by page. The
 * drawer's "确定" shows the chosen breakdown from its first page with the chosen subject's figures.
 */
export default function ExamScorePassPage() {
  // All three holders are made with the page, so a breakdown's holder outlasts its list when
  // another is shown.
  const coach = useOwnHolder(() => new ExamPassProvide(BY_COACH));
  const car = useOwnHolder(() => new ExamPassProvide(BY_CAR_TYPE));
  const age = useOwnHolder(() => new ExamPassProvide(BY_AGE));
  const [choice, setChoice] = useState<Choice>({ dimensionIndex: 0, subjectIndex: 0, periodIndex: 0 });

  useEvent(SelectExamScoreIndexEvent, (event) => {
    Log.d(
      `ExamScorePassPage--eventbus收到通知${event.dimensionIndex},--${event.periodIndex},--${event.subjectIndex}`,
    );
    const holder = event.dimensionIndex === 0 ? coach : event.dimensionIndex === 1 ? car : age;
    // Compared with the choice of the current render, which setChoice below does not alter until
    // the next one.
    const switching = event.dimensionIndex !== choice.dimensionIndex;
    setChoice({ ...event });
    // A list shown anew asks for its first page itself; the one in view asks now.
    if (switching) {
      // Plain assignments leave the request to the list's mount effect. Going from coach to an
      // event with dimension 1, period 2 and subject 1 sets 2 and 1 on the car holder, and the car
      // list then asks with them.
      holder.periodIndex = event.periodIndex;
      holder.subjectIndex = event.subjectIndex;
    } else {
      // The list stays mounted with the same holder, so its effect does not run again and the
      // request has to be made here.
      holder.setTimeAndYearData(event.periodIndex, event.subjectIndex);
    }
  });

  // The drawer is given the current choice, so it can show what is in force.
  return (
    <EndDrawerFrame drawer={(close) => <ExamScoreDrawerItem {...choice} onClose={close} />}>
      <PassBody choice={choice} holders={{ coach, car, age }} />
    </EndDrawerFrame>
  );
}
