/*
 * Tests the option groups and the drawer's scaling as plain functions, then the filter drawer as
 * `EndDrawerFrame` renders it. `setUp` renders a frame whose child opens the drawer, listens on
 * the real event bus and returns helpers for tapping and reading. `stop` holds that subscription
 * so that `afterEach` can end it and no listener outlives its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../core/events/event_bus';
import { SelectIndexEvent } from '../../core/events/events';
import { choose, chosenIndex, drawerUnit, freshOptions } from '../../ui/filters/chip_drawer';
import { EndDrawerFrame, useOpenEndDrawer } from './drawer_item';

/**
 * The hook reads the context of the frame around it, so it has to be called in a component
 * rendered inside `EndDrawerFrame`.
 */
function Opener() {
  const open = useOpenEndDrawer();
  return (
    <button type="button" onClick={open}>
      打开
    </button>
  );
}

/**
 * Null until the first `setUp`; the option group tests never call it.
 */
let stop: (() => void) | null = null;
afterEach(() => stop?.());

/** Renders a frame with an opener, listening for the drawer's events. */
function setUp() {
  const events: SelectIndexEvent[] = [];
  stop = eventBus.on(SelectIndexEvent, (event) => events.push(event));
  render(
    <EndDrawerFrame>
      <Opener />
    </EndDrawerFrame>,
  );
  const open = () => fireEvent.click(screen.getByRole('button', { name: '打开' }));
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Reads the chosen chips by their pressed state, sorted so that the result does not hang on
  // their order in the page.
  const chosen = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent)
      .sort();
  // Lets waiting promise callbacks run inside `act`, so what they change is rendered before the
  // checks.
  const settle = () => act(() => Promise.resolve());
  return { events, open, tap, chosen, settle };
}

describe('the option groups', () => {
  it('keep exactly one option chosen, also when the chosen one is tapped again', () => {
    const start = freshOptions(['a', 'b', 'c']);
    expect(chosenIndex(start)).toBe(0);
    const second = choose(start, 2);
    expect(second.map((o) => o.state)).toEqual([false, false, true]);
    expect(choose(second, 2)).toEqual(second);
    expect(chosenIndex(second)).toBe(2);
  });

  it.each([
    [360, 3, 1.44],
    [540, 2, 1.44],
    [375, 2, 1],
    // A low-density screen counts as two pixels per CSS pixel.
    [375, 1, 1],
  ])('at %i CSS pixels and pixel ratio %i the unit is %f', (width, ratio, unit) => {
    // The expected units fit physical width divided by 750: 360 × 3 and 540 × 2 both make 1080,
    // and 1080 / 750 = 1.44, while 375 × 2 = 750 gives 1.
    expect(drawerUnit(width, ratio)).toBeCloseTo(unit);
  });

  it('make a drawer 263.52 wide on a screen 1080 physical pixels wide', () => {
    // 183 is the width `DrawerItem` passes to `EndDrawer`.
    expect(183 * drawerUnit(360, 3)).toBeCloseTo(263.52);
    expect(183 * drawerUnit(540, 2)).toBeCloseTo(263.52);
  });
});

describe('the filter drawer', () => {
  it('announces subject 0 and period 0 when confirmed at once, and closes', async () => {
    const { events, open, tap, settle } = setUp();
    open();
    tap('确定');
    await settle();
    expect(events).toEqual([new SelectIndexEvent(0, 0)]);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
  });

  it('announces the chosen subject and period, and starts afresh on the next opening', async () => {
    const { events, open, tap, chosen, settle } = setUp();
    open();
    tap('科三考出');
    tap('近一年');
    expect(chosen()).toEqual(['科三考出', '近一年']);
    tap('确定');
    await settle();
    // 科三考出 is the third subject, index 2, and 近一年 the fourth period, index 3.
    expect(events).toEqual([new SelectIndexEvent(2, 3)]);
    open();
    expect(chosen()).toEqual(['实操考出', '近一周']);
  });

  it.each(['取消', '关闭筛选'])('closes without a word on %s', async (name) => {
    const { events, open, tap, settle } = setUp();
    open();
    // A choice other than the first is made, so the empty event list shows that closing drops it.
    tap('科二考出');
    tap(name);
    await settle();
    expect(events).toEqual([]);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
  });
});
