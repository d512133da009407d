/*
 * Drives the stopwatch display with a faked clock and faked animation frames, so that minutes of
 * counting pass at once. The first suite checks how seconds are split and written out, without
 * rendering. The second renders the component, moves the clock, and reads either the text of the
 * timer role or the holder handed to `onTick`. Stopping, resuming and redrawing are all done by
 * rerendering with other props.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TikTikTimer, TimerProvider, timerText } from './tik_tik_timer';

describe('TimerProvider', () => {
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    // Worked through for 3725: 1 whole hour, 62 whole minutes less 60 gives 2, and 3725 - 3720
    // leaves 5 seconds. Hours never roll over into days, so 360000 reads 100.
    const { hour, minute, second } = TimerProvider.findHMS(seconds);
    expect(timerText({ currentHour: hour, currentMinute: minute, currentSecond: second })).toBe(text);
  });
});

describe('TikTikTimer', () => {
  const T0 = new Date(2026, 2, 5, 8, 0, 0);

  beforeEach(() => {
    // `Date` and the frame functions must be faked together: each frame makes the holder read the
    // current date, so frames without a moving clock would show no progress.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    vi.setSystemTime(T0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Frames come every 16 ms: a little past the mark lets the frame after it run.
  const advance = (ms: number) =>
    act(() => {
      // The extra 20 ms outlast one 16 ms frame, so a frame surely falls after the mark. Without
      // them the last frame before 61 s could still read 60.
      vi.advanceTimersByTime(ms + 20);
    });

  it('reads 00:00:00 and stands still while not running, never taking the start date', () => {
    const ticks: number[] = [];
    render(
      <TikTikTimer
        startDate={new Date(T0.getTime() - 3_600_000)}
        running={false}
        onTick={(h) => ticks.push(h.currentTime)}
      />,
    );
    advance(5000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    // No frame runs here; the calls come from the effect that follows each build, the first
    // included.
    expect(ticks.length).toBeGreaterThan(0);
  });

  it('counts from its start date while running and stops where it stood', () => {
    let last: TimerProvider | null = null;
    const { rerender } = render(<TikTikTimer startDate={T0} running onTick={(h) => (last = h)} />);
    advance(61_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:01:01');
    rerender(<TikTikTimer startDate={T0} running={false} onTick={(h) => (last = h)} />);
    advance(10_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:01:01');
    expect(last!.currentTime).toBe(-61);
  });

  it('resumes where it stopped when restarted from now plus the stored time', () => {
    let last: TimerProvider | null = null;
    const onTick = (h: TimerProvider) => {
      last = h;
    };
    const { rerender } = render(<TikTikTimer startDate={T0} running onTick={onTick} />);
    advance(30_000);
    rerender(<TikTikTimer startDate={T0} running={false} onTick={onTick} />);
    advance(100_000);
    // `currentTime` is negative (-30 here), so adding it puts the start 30 s before now. Five more
    // seconds then read 35, and the 100 s pause is not counted.
    const resumeAt = new Date(Date.now() + last!.currentTime * 1000);
    rerender(<TikTikTimer startDate={resumeAt} running onTick={onTick} />);
    advance(5000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:35');
  });

  it('keeps counting from the first start date through rebuilds with the same one', () => {
    const { rerender } = render(<TikTikTimer startDate={T0} running />);
    advance(2000);
    rerender(<TikTikTimer startDate={T0} running textStyle={{ color: 'white' }} />);
    advance(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:03');
  });
});
