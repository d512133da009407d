/*
 * Mounts a bare page around the hook and follows its notifiers from attaching through to disposal.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from '../core/state/change_notifier';
import { type NotifierMap, useChangeNotifierMixin } from './use_change_notifiers';

function Page({ make }: { make: () => NotifierMap }) {
  useChangeNotifierMixin(make);
  return null;
}

describe('useChangeNotifierMixin', () => {
  it('attaches the callbacks in order while mounted, then removes them and disposes every notifier', () => {
    const name = new ValueNotifier('');
    const focus = new ChangeNotifier();
    const bare = new ChangeNotifier();
    const calls: string[] = [];
    // The map holds each shape the hook accepts: a notifier with callbacks, one with an empty
    // list, one with null, and a null key whose callback must be skipped.
    const make = vi.fn(
      (): NotifierMap =>
        new Map([
          [name, [() => calls.push('first'), () => calls.push('second')]],
          [focus, []],
          [bare, null],
          [null, [() => calls.push('never')]],
        ]),
    );
    const { rerender, unmount } = render(<Page make={make} />);
    rerender(<Page make={make} />);
    // The map is built on the first render and kept, so redrawing neither rebuilds it nor attaches
    // callbacks twice.
    expect(make).toHaveBeenCalledTimes(1);
    name.value = 'a';
    expect(calls).toEqual(['first', 'second']);
    unmount();
    // Disposal does not depend on having callbacks, so `focus` and `bare` are checked too.
    for (const notifier of [name, focus, bare]) {
      expect(notifier.hasListeners).toBe(false);
      expect(notifier.disposed).toBe(true);
    }
  });
});
