import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LeftSlideActions, releaseTarget } from './left_slide_actions';

describe('releaseTarget', () => {
  it.each([
    [-41, 0, 'open'],
    [-40, 0, 'close'],
    [-80, 150, 'open'],
    [0, -201, 'open'],
    [-80, 201, 'close'],
    [-10, -200, 'close'],
  ] as const)('released at %d with speed %d, the row goes %s', (offset, velocity, target) => {
    expect(releaseTarget(offset, velocity, 80)).toBe(target);
  });
});

function row(props: Partial<Parameters<typeof LeftSlideActions>[0]> = {}) {
  render(
    <LeftSlideActions actions={<button type="button">删除</button>} {...props}>
      <span>苏A12345</span>
    </LeftSlideActions>,
  );
  return screen.getByTestId('slide-child');
}

type PointerKind = 'pointerDown' | 'pointerMove' | 'pointerUp';

/** A pointer event at a given time stamp (the DOM sets its own otherwise). */
function pointerAt(kind: PointerKind, el: HTMLElement, clientX: number, timeStamp: number) {
  const event = createEvent[kind](el, { pointerId: 1, clientX, clientY: 20 });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(el, event);
}

/** Drags the row by dx, in steps of 10 px every `msPerStep` ms, and lets go. */
function dragBy(child: HTMLElement, dx: number, msPerStep = 100) {
  // React reads a time stamp of 0 as "unknown" and puts the clock in.
  let t = 1000;
  pointerAt('pointerDown', child, 200, t);
  const steps = Math.ceil(Math.abs(dx) / 10);
  for (let s = 1; s <= steps; s++) {
    t += msPerStep;
    const x = 200 + Math.sign(dx) * Math.min(Math.abs(dx), s * 10);
    pointerAt('pointerMove', child, x, t);
  }
  pointerAt('pointerUp', child, 200 + dx, t);
}

const shift = (child: HTMLElement) => child.style.transform;

describe('LeftSlideActions', () => {
  it('opens when let go slowly past half its width, and closes otherwise', () => {
    const onOpen = vi.fn();
    const child = row({ onOpen });
    dragBy(child, -30);
    expect(shift(child)).toBe('translateX(0px)');
    dragBy(child, -50);
    expect(shift(child)).toBe('translateX(-80px)');
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('follows the finger within its bounds', () => {
    const child = row();
    fireEvent.pointerDown(child, { pointerId: 1, clientX: 200, clientY: 20 });
    fireEvent.pointerMove(child, { pointerId: 1, clientX: 150, clientY: 22 });
    expect(shift(child)).toBe('translateX(-50px)');
    fireEvent.pointerMove(child, { pointerId: 1, clientX: 0, clientY: 22 });
    expect(shift(child)).toBe('translateX(-80px)');
    fireEvent.pointerMove(child, { pointerId: 1, clientX: 300, clientY: 22 });
    expect(shift(child)).toBe('translateX(0px)');
  });

  it('opens on a fast fling to the left and closes on one to the right', () => {
    const child = row();
    dragBy(child, -20, 10);
    expect(shift(child)).toBe('translateX(-80px)');
    dragBy(child, 20, 10);
    expect(shift(child)).toBe('translateX(0px)');
  });

  it('leaves vertical moves to the page', () => {
    const child = row();
    fireEvent.pointerDown(child, { pointerId: 1, clientX: 200, clientY: 20 });
    fireEvent.pointerMove(child, { pointerId: 1, clientX: 190, clientY: 80 });
    fireEvent.pointerMove(child, { pointerId: 1, clientX: 100, clientY: 90 });
    expect(shift(child)).toBe('translateX(0px)');
  });

  it('does not move when disabled', () => {
    const child = row({ enabled: false });
    dragBy(child, -60);
    expect(shift(child)).toBe('translateX(0px)');
  });

  it('hands its close operation over once, which closes an open row', () => {
    const exports: (() => void)[] = [];
    const child = row({ onHideExport: (close) => exports.push(close) });
    dragBy(child, -60);
    expect(shift(child)).toBe('translateX(-80px)');
    act(() => exports[0]());
    expect(shift(child)).toBe('translateX(0px)');
    expect(exports).toHaveLength(1);
  });
});
