/**
 * Draws the bottom-bar icons as inline SVG, where the name picks an outline and the selected flag
 * its stroke colour.
 */
export type TabIconName = 'earn' | 'teach' | 'student' | 'mine' | 'manager' | 'exam';

const SELECTED = '#F44336';
const NORMAL = '#9E9E9E';

/**
 * Typed as a record over `TabIconName`, so a new name without an outline does not compile.
 * Coordinates belong to the 20 × 20 view box.
 */
const PATHS: Record<TabIconName, string> = {
  earn: 'M10 2a8 8 0 1 0 0 16a8 8 0 1 0 0-16zm-3 5h6M7 10h6M10 7v8',
  teach: 'M2 6l8-4l8 4l-8 4zM5 8v5c0 1.5 2.5 3 5 3s5-1.5 5-3V8',
  student: 'M10 3a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7zM3 18c0-3.5 3-6 7-6s7 2.5 7 6',
  mine: 'M10 2a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM2 18c1-4 4.5-6 8-6s7 2 8 6z',
  manager: 'M3 3h6v6H3zM11 3h6v6h-6zM3 11h6v6H3zM11 11h6v6h-6z',
  exam: 'M5 2h10v16H5zM8 6h4M8 10h4M8 14h2',
};

/** A 20 × 20 bottom-bar icon, red when its tab is selected. */
export function TabIcon({ name, selected }: { name: TabIconName; selected: boolean }) {
  // `data-icon` exposes name and state together, for example `exam_sel` or `exam_normal`.
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-icon={`${name}_${selected ? 'sel' : 'normal'}`}
    >
      <path
        d={PATHS[name]}
        fill="none"
        stroke={selected ? SELECTED : NORMAL}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}
