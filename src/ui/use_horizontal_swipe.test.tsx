/*
 * Checks swipes at two levels: the step computed from two points and a rule, then the hook's
 * handlers spread on an element and fed touch or pointer events. A step of 1 stands for a move to
 * the left, -1 for one to the right, and 0 for no turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type SwipeRule, swipeStep, useHorizontalSwipe } from './use_horizontal_swipe';

describe('swipe step', () => {
  // With `mostlyAcross`, distance alone is not enough: 80 across and 120 down gives 0 although 80
  // exceeds 60, and an exact tie of 100 and 100 gives 0 as well.
  const across: SwipeRule = { distance: 60, mostlyAcross: true };
  it.each([
    ['left by the distance', { distance: 50 }, 200, 150, 0, 1],
    ['right by the distance', { distance: 50 }, 100, 150, 0, -1],
    ['one px short', { distance: 50 }, 200, 151, 0, 0],
    ['no move', { distance: 50 }, 200, 200, 0, 0],
    ['left and far down, down not asked about', { distance: 50 }, 200, 100, 300, 1],
    ['left, more across than down', across, 200, 100, 40, 1],
    ['left, as far down as across', across, 200, 100, 100, 0],
    ['right, more down than across', across, 100, 180, 120, 0],
  ] as const)('%s', (_name, rule, fromX, toX, down, step) => {
    // The start has y = 0, so the end's y is the whole downward move.
    expect(swipeStep({ x: fromX, y: 0 }, { x: toX, y: down }, rule)).toBe(step);
  });
});

function TouchPager({ steps }: { steps: number[] }) {
  const swipe = useHorizontalSwipe((step) => steps.push(step), { distance: 50 });
  return <div data-testid="pager" {...swipe} />;
}

function PointerPager({ steps }: { steps: number[] }) {
  const swipe = useHorizontalSwipe((step) => steps.push(step), { distance: 50, pointer: true });
  return <div data-testid="pager" {...swipe} />;
}

/**
 * One list serves both events: a lifted finger is reported in `changedTouches`, no longer in
 * `touches`.
 */
const touch = (clientX: number) => [{ clientX, clientY: 0 }];

describe('the swipe hook', () => {
  it('turns touch pagers by each finished move, and not on an end without a start', () => {
    const steps: number[] = [];
    render(<TouchPager steps={steps} />);
    const pager = screen.getByTestId('pager');
    fireEvent.touchStart(pager, { touches: touch(300) });
    fireEvent.touchEnd(pager, { changedTouches: touch(200) });
    // The start was used up by the end before it, so this one adds no step.
    fireEvent.touchEnd(pager, { changedTouches: touch(100) });
    fireEvent.touchStart(pager, { touches: touch(100) });
    // Only 20 of the 50 px needed, so the callback is not called at all, not even with 0.
    fireEvent.touchEnd(pager, { changedTouches: touch(120) });
    fireEvent.touchStart(pager, { touches: touch(100) });
    fireEvent.touchEnd(pager, { changedTouches: touch(200) });
    expect(steps).toEqual([1, -1]);
  });

  it('turns pointer pagers by a drag', () => {
    const steps: number[] = [];
    render(<PointerPager steps={steps} />);
    const pager = screen.getByTestId('pager');
    fireEvent.pointerDown(pager, { clientX: 100 });
    fireEvent.pointerUp(pager, { clientX: 300 });
    expect(steps).toEqual([-1]);
  });
});
