/*
 * Checks the line chart through its rendered SVG, with the clock under the tests' control. Fake
 * timers drive both the reveal's animation frames and the press timeouts, so advancing time moves
 * the chart from undrawn to settled. The usual order is render, finish the reveal, hold a press,
 * then read the marker; a duration of 0 needs no second step because progress starts at 1.
 * Expected coordinates follow from the shared size, where the first point lies at x 40 and the
 * horizontal axis at y 232.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartVariants } from './chart_geometry';
import { ChartLine } from './chart_line';

const SIZE = { width: 400, height: 280 };
const FILL = ['rgba(244, 67, 54, 0.3)', 'rgba(244, 67, 54, 0.1)'];
const beans = [
  { x: '03-01', y: 2 },
  { x: '03-02', y: 8 },
  { x: '03-03', y: 4 },
];

/** Runs the reveal's animation frames to their end. */
function finishReveal(ms = 1000) {
  // The extra 50 ms are needed because progress reaches 1 only on a frame at or after the full
  // duration, and frames come about 16 ms apart. act flushes the state updates before the next
  // assertion.
  act(() => {
    vi.advanceTimersByTime(ms + 50);
  });
}

beforeEach(() => {
  // performance must be faked together with the frames: the reveal subtracts performance.now()
  // from a frame's timestamp, and two different clocks would give a meaningless progress.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

function longPress(x: number, y = 100) {
  const chart = screen.getByTestId('chart-line');
  // jsdom does no layout, so the chart's bounding box starts at 0,0 and clientX equals the chart's
  // own x.
  fireEvent.pointerDown(chart, { clientX: x, clientY: y });
  act(() => {
    // Exactly the hold time, so the timeout fires here. No release follows, so the press stays
    // active and later moves drag the marker.
    vi.advanceTimersByTime(500);
  });
  return chart;
}

describe('ChartLine', () => {
  it('shows its labels as real text and reveals the curve once', () => {
    render(<ChartLine size={SIZE} beans={beans} fillColors={FILL} yDivisions={8} durationMs={1000} />);
    expect(within(screen.getByTestId('chart-x-labels')).getByText('03-01')).toBeInTheDocument();
    expect(within(screen.getByTestId('chart-y-labels')).getByText('8')).toBeInTheDocument();
    expect(screen.queryByTestId('chart-curve')).toBeNull();
    finishReveal();
    // The peak of 8 fills the plot height of 200, so the first value, 2, lies at 232 - 200 * 2 / 8
    // = 182.
    expect(screen.getByTestId('chart-curve').getAttribute('d')).toMatch(/^M40 182 C/);
    expect(screen.getByTestId('chart-area')).toBeInTheDocument();
  });

  it('keeps everything inside its box', () => {
    render(
      <ChartLine size={SIZE} beans={[...beans, { x: '03-04', y: -50 }]} fillColors={FILL} durationMs={0} />,
    );
    const svg = screen.getByTestId('chart-line');
    expect(svg.getAttribute('width')).toBe('400');
    expect(svg.getAttribute('height')).toBe('280');
    const clip = svg.querySelector('clipPath rect')!;
    expect([clip.getAttribute('width'), clip.getAttribute('height')]).toEqual(['400', '280']);
    // Nothing can be measured without layout, so containment is checked by structure: the curve
    // must sit inside the clipped group.
    expect(svg.querySelector('g[clip-path]')!.contains(screen.getByTestId('chart-curve'))).toBe(true);
  });

  it('draws fresh data in full at once: the reveal runs once per view', () => {
    const { rerender } = render(<ChartLine size={SIZE} beans={beans} fillColors={FILL} durationMs={1000} />);
    finishReveal();
    rerender(
      <ChartLine size={SIZE} beans={[...beans, { x: '03-04', y: 1 }]} fillColors={FILL} durationMs={1000} />,
    );
    // No time passes between the rerender and this check. Four points are joined by three cubic
    // segments, so a restarted reveal would fail here.
    expect(screen.getByTestId('chart-curve').getAttribute('d')!.match(/C/g)).toHaveLength(3);
  });

  it('marks the pressed point with its value and removes the marker 800 ms after release', () => {
    render(<ChartLine size={SIZE} beans={beans} fillColors={FILL} durationMs={1000} />);
    finishReveal();
    const chart = longPress(360);
    const marker = screen.getByTestId('chart-marker');
    expect(marker.querySelector('circle')!.getAttribute('cx')).toBe('368');
    expect(within(marker).getByText('4')).toBeInTheDocument();
    // Once the press is active, a move of any length updates the marker. At x 10, left of the
    // first point, the marker still snaps to that point's value, 2.
    fireEvent.pointerMove(chart, { clientX: 10, clientY: 100 });
    expect(within(screen.getByTestId('chart-marker')).getByText('2')).toBeInTheDocument();
    fireEvent.pointerUp(chart);
    act(() => {
      // 799 ms and then 1 ms pin the linger time from both sides.
      vi.advanceTimersByTime(799);
    });
    expect(screen.getByTestId('chart-marker')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('chart-marker')).toBeNull();
  });

  it('puts the value text above a point near the axis and below one higher up', () => {
    const low = [
      { x: 'a', y: 1 },
      { x: 'b', y: 100 },
    ];
    render(<ChartLine size={SIZE} beans={low} fillColors={FILL} durationMs={0} />);
    longPress(40);
    // y(0) = 232 - 200 * 0.01 = 230: less than 32 above the axis, so the text sits 16 above.
    expect(within(screen.getByTestId('chart-marker')).getByText('1').getAttribute('y')).toBe('214');
  });

  it('shows no marker for a press during the reveal until the reveal ended and the press moved', () => {
    render(<ChartLine size={SIZE} beans={beans} fillColors={FILL} durationMs={1000} />);
    const chart = longPress(200);
    expect(screen.queryByTestId('chart-marker')).toBeNull();
    // The render that brings progress to 1 still sees the earlier progress in its ref, and
    // updating a ref causes no new render. The held press therefore stays unmarked until the 1 px
    // move below renders the chart again.
    finishReveal();
    expect(screen.queryByTestId('chart-marker')).toBeNull();
    fireEvent.pointerMove(chart, { clientX: 201, clientY: 100 });
    expect(screen.getByTestId('chart-marker')).toBeInTheDocument();
  });

  it('takes a quick tap or a scroll for no long press', () => {
    render(<ChartLine size={SIZE} beans={beans} fillColors={FILL} durationMs={0} />);
    const chart = screen.getByTestId('chart-line');
    fireEvent.pointerDown(chart, { clientX: 100, clientY: 100 });
    // A vertical move of 40 exceeds the slop of 10 and cancels the hold timer, so the 600 ms that
    // follow start no long press.
    fireEvent.pointerMove(chart, { clientX: 100, clientY: 140 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(screen.queryByTestId('chart-marker')).toBeNull();
  });

  it.each([
    ['no beans', []],
    [
      'all zero',
      [
        { x: 'a', y: 0 },
        { x: 'b', y: 0 },
      ],
    ],
  ])('with %s draws no curve, area or marker', (_, series) => {
    render(<ChartLine size={SIZE} beans={series} fillColors={FILL} yDivisions={0} durationMs={0} />);
    longPress(100);
    expect(screen.queryByTestId('chart-curve')).toBeNull();
    expect(screen.queryByTestId('chart-area')).toBeNull();
    expect(screen.queryByTestId('chart-marker')).toBeNull();
    // This group holds the tick lines as well as the labels, so having no children proves that
    // neither was drawn.
    expect(screen.getByTestId('chart-y-labels').children).toHaveLength(0);
  });

  it('uses the management variant when asked', () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ x: `d${i}`, y: i + 1 }));
    render(
      <ChartLine
        size={SIZE}
        beans={many}
        fillColors={FILL}
        durationMs={0}
        variant={ChartVariants.management}
      />,
    );
    // There is one tick per point, so 30 ticks for 40 beans show the cap; d29 is the thirtieth
    // label, counted from 0.
    expect(screen.getByTestId('chart-x-ticks').children).toHaveLength(30);
    expect(screen.getByText('d29')).toBeInTheDocument();
  });
});
