/*
 * Lists the coaches' teaching-hour figures and opens a coach's detail on a tap. The page creates
 * its own list holder, asks for the first page on mount and gives the holder to the list view.
 * Drawer choices come in through the frame and are applied to the same holder.
 */
import { useEffect } from 'react';
import { CoachStudyRecordEvent } from '../../core/events/events';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { CountPaths } from './count_paths';
import { CoachHourListProvide } from './count_study_hour_provide';
import { HourPageFrame } from './hour_page_frame';
import { CoachTrainItem } from './study_hour_rows';

/** "带教学时统计": each coach's teaching figures; a row opens that coach's training records. */
export default function StudyHourCountPage() {
  const context = useNavContext();
  const holder = useOwnHolder(() => new CoachHourListProvide());
  // `void` drops the result of `first()`, because React takes an effect's return value for a
  // cleanup function.
  useEffect(() => void holder.first(), [holder]);
  return (
    <HourPageFrame
      title="带教学时统计"
      mode={0}
      event={CoachStudyRecordEvent}
      onFilter={(event) => holder.applyFilter(event)}
    >
      <DeerListView
        list={holder}
        onRefresh={() => holder.refreshAll()}
        estimatedRowHeight={99}
        renderRow={(row) => {
          // The whole row is passed on under the key `coach`, the prop name the detail page reads,
          // so the detail head needs no request of its own for these figures.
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
