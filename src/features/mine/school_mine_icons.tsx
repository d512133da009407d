/*
 * Draws a menu glyph chosen by action, as a single SVG path. The table is typed over every
 * `SchoolMineAction`, so a new action without a glyph fails type checking.
 */
import type { SchoolMineAction } from '../../core/state/school_mine_provide';

/** The row glyphs of the school-staff personal centre, drawn in the row's colour. */
const PATHS: Record<SchoolMineAction, string> = {
  switchRole:
    'M4 7h13l-3-3 1.4-1.4L21 8l-5.6 5.4L14 12l3-3H4zM20 17H7l3 3-1.4 1.4L3 16l5.6-5.4L10 12l-3 3h13z',
  setting:
    'M12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7zM10.5 2h3l.5 2.6 1.9.8 2.2-1.5 2.1 2.1-1.5 2.2.8 1.9 2.5.4v3l-2.5.5-.8 1.9 1.5 2.2-2.1 2.1-2.2-1.5-1.9.8-.5 2.5h-3l-.4-2.5-1.9-.8-2.2 1.5-2.1-2.1 1.5-2.2-.8-1.9L2 13.5v-3l2.6-.4.8-1.9L3.9 6l2.1-2.1 2.2 1.5 1.9-.8z',
  share: 'M4 4h16v12H8l-4 4zM7 8v2h10V8zm0 3v2h7v-2z',
};

/**
 * Fills its container and takes the current text colour, so the caller sets both size and colour.
 */
export function SchoolMineIcon({ action }: { action: SchoolMineAction }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden fill="currentColor" fillRule="evenodd">
      <path d={PATHS[action]} />
    </svg>
  );
}
