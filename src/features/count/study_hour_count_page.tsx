import { useEffect } from 'react';
import { CoachStudyRecordEvent } from '../../core/events/events';
import { useNavContext } from '../../core/router/navigator_context';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { CoachHourListProvide } from './count_study_hour_provide';
import { HourPageFrame } from './hour_page_frame';
import StudyHourCountDetailPage from './study_hour_count_detail_page';
import { CoachTrainItem } from './study_hour_rows';

/** "带教学时统计": each coach's teaching figures; a row opens that coach's training records. */
export default function StudyHourCountPage() {
  const context = useNavContext();
  const holder = useListenable(useOwnHolder(() => new CoachHourListProvide()));
  useEffect(() => void holder.load(), [holder]);
  return (
    <HourPageFrame
      title="带教学时统计"
      mode={0}
      event={CoachStudyRecordEvent}
      onFilter={(event) => holder.applyFilter(event)}
    >
      <DeerListView
        itemCount={holder.rows.length}
        hasMore={holder.hasMore}
        stateType={holder.stateType}
        onRefresh={() => holder.refreshAll()}
        loadMore={() => holder.loadMore()}
        estimatedRowHeight={99}
        itemBuilder={(index) => {
          const row = holder.rows[index];
          return (
            <CoachTrainItem
              row={row}
              onTap={() =>
                void context?.navigator.push(
                  'StudyHourCountDetailPage',
                  <StudyHourCountDetailPage coach={row} />,
                )
              }
            />
          );
        }}
      />
    </HourPageFrame>
  );
}
