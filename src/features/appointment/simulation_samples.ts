import type { VideoEntity } from '../../core/data/video_entity';

/** The picture links the sample entries take their icon from, in turn; one entry has none. */
const SAMPLE_ICONS = [
  'assets/images/state/ic_no_course_default.png',
  'assets/images/state/ic_no_school_default.png',
  'assets/images/state/ic_no_order_default.png',
  'assets/images/state/ic_check_success.png',
  'assets/images/state/ic_no_confirm_default.png',
  '',
];

/** Entries per sample batch, the list's page size. */
export const SIMULATION_PAGE_SIZE = 10;

/** One batch of sample entries: the icons in turn, one title, the kinds 0, 1 and 2 in turn. */
export function simulationBatch(): VideoEntity[] {
  return Array.from({ length: SIMULATION_PAGE_SIZE }, (_, i) => ({
    icon: SAMPLE_ICONS[i % SAMPLE_ICONS.length] ?? '',
    title: '模拟器训练课程',
    type: i % 3,
  }));
}
