import { eventBus } from '../../core/events/event_bus';
import { SelectIndexEvent } from '../../core/events/events';
import { ChipDrawer } from '../../ui/filters/chip_drawer';

export const SUBJECT_OPTIONS = ['实操考出', '科二考出', '科三考出'] as const;
export const PERIOD_OPTIONS = ['近一周', '近一月', '近三月', '近一年'] as const;

/**
 * The passed-students filter: which passes (practical, subject two or three) over which period.
 * Every opening starts from the first choices; "确定" announces the choice as a `SelectIndexEvent`.
 */
export function DrawerItem({ onClose }: { onClose: () => void }) {
  return (
    <ChipDrawer
      groups={[
        { titles: SUBJECT_OPTIONS, chosen: 0 },
        { titles: PERIOD_OPTIONS, chosen: 0 },
      ]}
      onConfirm={([subject, period]) => eventBus.fire(new SelectIndexEvent(subject, period))}
      onClose={onClose}
      label="考出学员筛选"
      testId="filter-drawer"
    />
  );
}
