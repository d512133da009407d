/*
 * Shows one coach's figures as the header of a list of that coach's training records. The exported
 * page only checks that a coach was passed; the inner component owns the holder that loads and
 * filters the records. Filter events of the student-record class reach that holder through the
 * page frame.
 */
import { useEffect } from 'react';
import type { CoachTeacherHourItemEntity } from '../../core/data/count_entities';
import { StudentStudyRecordEvent } from '../../core/events/events';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { CoachRecordListProvide } from './count_study_hour_provide';
import { HourPageFrame } from './hour_page_frame';
import styles from './study_hour_count.module.css';
import { CoachHourHead, CoachTrainDetailItem } from './study_hour_rows';

/** "带教学时统计详情": one coach's figures, then the coach's training records of the same period. */
export default function StudyHourCountDetailPage({ coach }: { coach?: CoachTeacherHourItemEntity | null }) {
  // The check sits in a component of its own because the holder needs a coach, and React hooks may
  // not be called after a conditional return.
  if (!coach) {
    return (
      <div className={styles.page}>
        <MyAppBar centerTitle="带教学时统计详情" />
        {/* Opened by its path alone, the page has no coach to show. */}
        <StateLayout type={StateType.empty} hintText="未选择教练" />
      </div>
    );
  }
  return <CoachRecords coach={coach} />;
}

function CoachRecords({ coach }: { coach: CoachTeacherHourItemEntity }) {
  // `useListenable` ties this component to the holder's changes, since the render below reads
  // `hasPeriod` directly.
  const holder = useListenable(useOwnHolder(() => new CoachRecordListProvide(coach)));
  // Without a period the first page is not requested, and the render below shows a hint in place
  // of the list.
  useEffect(() => {
    if (holder.hasPeriod) void holder.first();
  }, [holder]);
  return (
    <HourPageFrame
      title="带教学时统计详情"
      mode={1}
      event={StudentStudyRecordEvent}
      onFilter={(event) => holder.applyFilter(event)}
    >
      {holder.hasPeriod ? (
        <DeerListView
          list={holder}
          header={<CoachHourHead coach={coach} />}
          onRefresh={() => holder.refreshAll()}
          estimatedRowHeight={230}
          renderRow={(row) => <CoachTrainDetailItem record={row} />}
        />
      ) : (
        <StateLayout type={StateType.empty} hintText="该教练没有统计时段" />
      )}
    </HourPageFrame>
  );
}
