/*
 * Two filter drawers that describe their chip groups to ChipDrawer and turn the confirmed choice
 * into an event on the shared bus. The choice travels as positions within each group, so a
 * listener must read them against the same lists in the same order. The chosen indexes come in as
 * props, and closing is left to the caller's onClose.
 */
import { eventBus } from '../../core/events/event_bus';
import { SelectExamIndexEvent, SelectExamScoreIndexEvent } from '../../core/events/events';
import { Log } from '../../core/log/log';
import { ChipDrawer } from '../../ui/filters/chip_drawer';
import { PERIOD_LABELS } from './statistics_texts';

/** The comparison filter: 科目二 or 科目三, and one of the four years offered. */
export function ExamDrawerItem({
  subjectIndex,
  yearIndex,
  years,
  onClose,
}: {
  subjectIndex: number;
  yearIndex: number;
  /**
   * The event carries the position in this list, not the year: with 2025, 2024, 2023, 2022,
   * choosing 2023 hands over 2.
   */
  years: readonly number[];
  onClose: () => void;
}) {
  Log.d(`ExamDrawerItem 筛选索引 ${subjectIndex}---${yearIndex}`);
  // The order of the groups is the order of the values given to onConfirm, so the two have to
  // change together.
  return (
    <ChipDrawer
      groups={[
        { titles: ['科目二', '科目三'], chosen: subjectIndex },
        { titles: years.map(String), chosen: yearIndex },
      ]}
      onConfirm={([subject, year]) => eventBus.fire(new SelectExamIndexEvent(subject, year))}
      onClose={onClose}
      label="考试情况同比筛选"
      testId="compare-drawer"
    />
  );
}

export const DIMENSION_LABELS = ['按教练', '按车型', '按年龄'] as const;
/**
 * Position 0 means all subjects here, so 科目三 is 2, while in ExamDrawerItem it is 1. The two
 * subject indexes are not interchangeable.
 */
const SUBJECT_LABELS = ['所有科目', '科目二', '科目三'] as const;

/** The pass-rate filter: the breakdown, the subject and the period. */
export function ExamScoreDrawerItem({
  dimensionIndex,
  subjectIndex,
  periodIndex,
  onClose,
}: {
  dimensionIndex: number;
  subjectIndex: number;
  periodIndex: number;
  onClose: () => void;
}) {
  Log.d(`ExamScoreDrawerItem 筛选索引${dimensionIndex}--${subjectIndex}--${periodIndex}`);
  return (
    <ChipDrawer
      groups={[
        { titles: DIMENSION_LABELS, chosen: dimensionIndex },
        { titles: SUBJECT_LABELS, chosen: subjectIndex },
        { titles: PERIOD_LABELS, chosen: periodIndex },
      ]}
      onConfirm={([dimension, subject, period]) =>
        eventBus.fire(new SelectExamScoreIndexEvent(dimension, subject, period))
      }
      onClose={onClose}
      label="考试合格率筛选"
      testId="pass-drawer"
      gap={15}
      bottom={50}
    />
  );
}
