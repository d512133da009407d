/*
 * Draws coaches in a bare virtual list and puts on `window` a function that runs the shared list
 * steps over it. Those steps find the scroller by its `list-scroller` test id and the drawn rows
 * by `data-index`, so both attributes must stay.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import type { CoachItemBean } from '../../src/core/data/entities_4g/coach_beans';
import { timeListSteps } from './list_steps';

const ROW_STYLE = { display: 'flex', alignItems: 'center', gap: 12, height: 60, padding: '0 16px' } as const;

/** The list bench's peer: the same virtual list library alone, rows measured as they are drawn. */
function PeerList({ rows }: { rows: readonly CoachItemBean[] }) {
  // Null until the first commit, which is why the virtualizer gets a function that reads it later.
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // Matches the height in `ROW_STYLE`; before measuring, 1000 rows give a total of 60000 px.
    estimateSize: () => 60,
    overscan: 6,
  });
  // The inner div takes the full list height to give the scroll range, while the few mounted rows
  // are placed by `translateY`. `measureElement` reads `data-index` to know which row it measures.
  return (
    <div ref={scroller} data-testid="list-scroller" style={{ height: '100vh', overflow: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const coach = rows[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <button type="button" style={ROW_STYLE}>
                <img src="assets/images/exam/default_head_img.png" alt="" width={40} height={40} />
                <span>{coach.fullName}</span>
                <span>
                  {coach.studentNums} <small>学员</small>
                </span>
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The list bench's steps on the bare list. */
async function benchPeerList(count: number) {
  // Each call creates a root on the same element, so run it once per page load.
  const root = createRoot(document.getElementById('root') as HTMLElement);
  return timeListSteps((rows) => root.render(<PeerList rows={rows} />), count);
}

(window as unknown as { benchPeerList: typeof benchPeerList }).benchPeerList = benchPeerList;
