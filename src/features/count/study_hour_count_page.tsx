import { useEffect } from 'react';
import { CoachStudyRecordEvent } from '../../core/events/events';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { stateOfPhase } from '../../ui/paged_list_view';
import { StateType } from '../../ui/state_layout';
import { CountPaths } from './count_paths';
import { CoachHourListProvide } from './count_study_hour_provide';
import { HourPageFrame } from './hour_page_frame';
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
        moreOnItsWay={holder.moreOnItsWay}
        stateType={stateOfPhase(holder.phase, { refused: StateType.error })}
        onRefresh={() => holder.refreshAll()}
        loadMore={() => holder.loadMore()}
        estimatedRowHeight={99}
        itemBuilder={(index) => {
          const row = holder.rows[index];
          return (
            <CoachTrainItem
              row={row}
              onTap={() =>
                NavigatorUtils.pushRecord(context, CountPaths.countHourStudyDetailPage, { coach: row })
              }
            />
          );
        }}
      />
    </HourPageFrame>
  );
}
