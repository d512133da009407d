import { CalendarPicker } from 'antd-mobile';
import { useDialogFrame } from '../dialogs/use_dialog_frame';
import { useBackCloses } from '../use_back_closes';

export interface DayRangeCalendarProps {
  visible: boolean;
  min: Date;
  max: Date;
  /** The days it opens on; null opens on none chosen. */
  defaultValue: [Date, Date] | null;
  /** The calendar closed, by a tap beside it, its close mark or a confirmation. */
  onClose: () => void;
  /** The user confirmed two days (the caller checks them); called after `onClose`. */
  onPicked: (first: Date, second: Date) => void;
}

/** The kit's range calendar as the filter bars use it: "选择日期", closed by any tap beside it. */
export function DayRangeCalendar({
  visible,
  min,
  max,
  defaultValue,
  onClose,
  onPicked,
}: DayRangeCalendarProps) {
  useBackCloses(visible, onClose);
  const frame = useDialogFrame('选择日期', visible);
  return (
    <CalendarPicker
      visible={visible}
      getContainer={frame ?? undefined}
      selectionMode="range"
      title="选择日期"
      min={min}
      max={max}
      defaultValue={defaultValue}
      onClose={onClose}
      onMaskClick={onClose}
      onConfirm={(days) => {
        onClose();
        if (days) onPicked(days[0], days[1]);
      }}
    />
  );
}
