/*
 * Tests for the drawer's choice of event and for its rendered behaviour. The first group calls
 * `drawerEvent` directly; the others render the drawer, listen on the shared event bus and act
 * through its visible labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/events/event_bus';
import { CoachStudyRecordEvent, StudentStudyRecordEvent } from '../../core/events/events';
import { choose, freshOptions } from '../../ui/filters/chip_drawer';
import {
  type DrawerMode,
  drawerEvent,
  HOUR_PERIODS,
  HOUR_SUBJECTS,
  StudyDrawerItem,
} from './study_drawer_item';

describe('the teaching-hour drawer', () => {
  const periods = choose(freshOptions(HOUR_PERIODS), 2);
  const subjects = choose(freshOptions(HOUR_SUBJECTS), 2);
  // Index 2 is marked in both groups. Confirmed, the period goes out as its index "2" and the
  // subject as index plus one, "3". Cancelled, both fall back to index 0: period "0" and subject
  // "". Mode 1 carries no period.
  it.each([
    [0, true, new CoachStudyRecordEvent('2', '3', '王')],
    [0, false, new CoachStudyRecordEvent('0', '', '王')],
    [1, true, new StudentStudyRecordEvent('3', '王')],
    [1, false, new StudentStudyRecordEvent('', '王')],
  ] as const)('in mode %i, confirmed %s, sends %j', (mode, confirmed, expected) => {
    expect(drawerEvent(mode, confirmed, periods, subjects, '王')).toEqual(expected);
  });

  // The bus is shared by the tests, so each listener is removed after its test; otherwise it would
  // go on collecting later events.
  let stop: (() => void) | null = null;
  afterEach(() => stop?.());

  // Listens for the event class that belongs to the mode before rendering, so nothing the drawer
  // sends is missed.
  function open(mode: DrawerMode) {
    const events: unknown[] = [];
    const type = mode === 0 ? CoachStudyRecordEvent : StudentStudyRecordEvent;
    stop = eventBus.on<unknown>(type, (event) => events.push(event));
    const onClose = vi.fn();
    render(<StudyDrawerItem mode={mode} onClose={onClose} />);
    return { events, onClose };
  }

  it('sends the typed keyword and the tapped chips with "确定", and closes', async () => {
    const { events, onClose } = open(0);
    fireEvent.click(screen.getByRole('button', { name: '近三月' }));
    fireEvent.click(screen.getByRole('button', { name: '科目三' }));
    fireEvent.change(screen.getByPlaceholderText('姓名/证件号'), { target: { value: '李' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Lets pending microtasks run before the events are compared.
    await act(() => Promise.resolve());
    expect(events).toEqual([new CoachStudyRecordEvent('2', '3', '李')]);
    expect(onClose).toHaveBeenCalled();
  });

  it('shows no period chips on the detail, and a tap on the chosen chip keeps it chosen', () => {
    open(1);
    expect(screen.queryByRole('button', { name: '近一周' })).toBeNull();
    // This chip is already chosen on opening, so the tap must not toggle it off.
    fireEvent.click(screen.getByRole('button', { name: '所有科目' }));
    expect(screen.getByRole('button', { name: '所有科目' })).toHaveAttribute('aria-pressed', 'true');
  });
});
