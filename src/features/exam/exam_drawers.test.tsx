/*
 * Renders each drawer, taps its chips by their visible text and checks which event reaches the
 * shared event bus. The expected numbers are positions within each group of chips, not values.
 * Each test subscribes before it renders and leaves the unsubscribe function in a shared variable,
 * which is called after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/events/event_bus';
import { SelectExamIndexEvent, SelectExamScoreIndexEvent } from '../../core/events/events';
import { ExamDrawerItem, ExamScoreDrawerItem } from './exam_drawers';

/**
 * The bus outlives a single test, so a listener left subscribed would go on collecting events
 * fired by later tests.
 */
let stop: (() => void) | null = null;
afterEach(() => stop?.());

/**
 * Texts of all pressed chips, sorted so that the comparison does not depend on the order of the
 * groups on screen.
 */
const chosen = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent)
    .sort();
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Lets pending promise callbacks run inside act before the test looks at the events. "取消" needs
 * the wait as well, or a late event would go unnoticed.
 */
const settle = () => act(() => Promise.resolve());

describe('the pass-rate drawer', () => {
  it('opens on the page\'s choice and hands over dimension, subject and period on "确定"', async () => {
    const events: SelectExamScoreIndexEvent[] = [];
    stop = eventBus.on(SelectExamScoreIndexEvent, (event) => events.push(event));
    const close = vi.fn();
    render(<ExamScoreDrawerItem dimensionIndex={1} subjectIndex={2} periodIndex={3} onClose={close} />);
    expect(chosen()).toEqual(['按车型', '科目三', '近一年'].sort());
    tap('按年龄');
    tap('近一月');
    tap('确定');
    await settle();
    // 按年龄 is position 2 and 近一月 position 1; the untouched subject keeps its 2.
    expect(events).toEqual([new SelectExamScoreIndexEvent(2, 2, 1)]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('closes on "取消" and hands over nothing', async () => {
    const events: SelectExamScoreIndexEvent[] = [];
    stop = eventBus.on(SelectExamScoreIndexEvent, (event) => events.push(event));
    const close = vi.fn();
    render(<ExamScoreDrawerItem dimensionIndex={0} subjectIndex={0} periodIndex={0} onClose={close} />);
    tap('科目二');
    tap('取消');
    await settle();
    expect(events).toEqual([]);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the comparison drawer', () => {
  it('opens on subject index 1 and year index 2, and "确定" without changes hands over (1, 2)', async () => {
    const events: SelectExamIndexEvent[] = [];
    stop = eventBus.on(SelectExamIndexEvent, (event) => events.push(event));
    render(
      <ExamDrawerItem
        subjectIndex={1}
        yearIndex={2}
        years={[2025, 2024, 2023, 2022]}
        onClose={() => undefined}
      />,
    );
    // Position 2 of the years is 2023. Digits sort before Chinese characters, so the year comes
    // first.
    expect(chosen()).toEqual(['2023', '科目三']);
    tap('确定');
    await settle();
    expect(events).toEqual([new SelectExamIndexEvent(1, 2)]);
  });
});
