/*
 * Checks when work tied to a scroller's element starts and is undone, using a log that the test
 * components write to. One case hands elements to the scroller by hand, the other lets React
 * attach a real one through a ref.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type ListScroller, useListScroller, useWhileAttached } from './list_scroller';

/** Records what runs on which element while each is attached. */
function Watcher({
  onScroller,
  log,
  round,
}: {
  onScroller: (s: ListScroller) => void;
  log: string[];
  round: number;
}) {
  const scroller = useListScroller();
  // Hands the scroller out so that the test can attach elements without a ref.
  onScroller(scroller);
  useWhileAttached(
    scroller,
    (element) => {
      // `round` belongs to the drawing whose effect is running, so an undo logs the round it was
      // started in.
      log.push(`use ${element.id} ${round}`);
      return () => log.push(`undo ${element.id} ${round}`);
    },
    [round],
  );
  return null;
}

/** A scroller whose watcher inside it begins after the element was attached. */
function Owner({ log }: { log: string[] }) {
  const scroller = useListScroller();
  return (
    <div id="own" ref={scroller.attach}>
      <Inner scroller={scroller} log={log} />
    </div>
  );
}

/**
 * Effects run after refs are attached, so the subscription comes too late to hear of this element
 * and it must be read from the scroller.
 */
function Inner({ scroller, log }: { scroller: ListScroller; log: string[] }) {
  // `push` returns a number; `void` keeps it from being taken for an undo function.
  useWhileAttached(scroller, (element) => void log.push(`use ${element.id}`), []);
  return null;
}

describe('useWhileAttached', () => {
  it('follows the element from one to the next, again when its dependencies change, and stops on leaving', () => {
    const log: string[] = [];
    let scroller: ListScroller | null = null;
    const keep = (s: ListScroller) => {
      scroller = s;
    };
    const { rerender, unmount } = render(<Watcher onScroller={keep} log={log} round={1} />);
    const [a, b] = ['a', 'b'].map((id) => Object.assign(document.createElement('div'), { id }));
    const attach = (element: HTMLElement | null) =>
      act(() => (scroller as unknown as ListScroller).attach(element));
    attach(a);
    attach(b);
    // Detaching undoes the work on b and starts none.
    attach(null);
    attach(a);
    rerender(<Watcher onScroller={keep} log={log} round={2} />);
    unmount();
    // Unmounting has ended the subscription, so this attach must add nothing to the log.
    attach(b);
    expect(log).toEqual([
      'use a 1',
      'undo a 1',
      'use b 1',
      'undo b 1',
      'use a 1',
      'undo a 1',
      'use a 2',
      'undo a 2',
    ]);
  });

  it('takes up an element attached before it began', () => {
    const log: string[] = [];
    render(<Owner log={log} />);
    expect(log).toEqual(['use own']);
  });
});
