/*
 * Checks the timeline in two layers: first the pure geometry, whose CSS lengths are compared as
 * exact strings, then the rendered component, found through its test ids. Strings are compared
 * because the lengths mix percentages and pixels, so any change in how they are written out also
 * breaks these tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Timeline, type TimelineModel } from './timeline';
import { TimelinePosition, timelineMarks } from './timeline_geometry';

describe('timelineMarks', () => {
  it('centres a bottom dot of radius 18 24 below the 48-high box, the line across the full width', () => {
    const marks = timelineMarks(TimelinePosition.Bottom, 24, 2.5, false, false);
    expect([marks.radius, marks.gap]).toEqual([18, 24]);
    // Radius is 24 / 2 + 6 = 18 and the gap 24 / 2 + 12 = 24. The centre lies at 48 + 24 = 72, so
    // the dot's top is 72 - 18 = 54.
    expect(marks.dot).toEqual({ left: 'calc(50% - 18px)', top: '54px', width: '36px', height: '36px' });
    // The line runs at y = 72 from the left edge to 24 before the dot, and from 24 after it to the right edge.
    expect(marks.before).toEqual({
      left: '-1.25px',
      top: '70.75px',
      width: 'calc(50% - 21.5px)',
      height: '2.5px',
    });
    // Half the line width, 1.25, is added at both ends for the round cap: the segment starts at 24
    // - 1.25 = 22.75 past the centre and its width is 50% - 24 + 2.5.
    expect(marks.after).toEqual({
      left: 'calc(50% + 22.75px)',
      top: '70.75px',
      width: 'calc(50% - 21.5px)',
      height: '2.5px',
    });
  });

  it('gives a centred entry with a 40 icon a dot of radius 26 and a gap of 32', () => {
    const marks = timelineMarks(TimelinePosition.Center, 40, 2.5, false, false);
    expect([marks.radius, marks.gap]).toEqual([26, 32]);
    expect(marks.dot.left).toBe('calc(50% - 26px)');
    expect(marks.after!.top).toBe('calc(50% + 30.75px)');
  });

  // The centre stands one gap of 24 inside the edge. Left gives 24 - 1.25 = 22.75 for the line and
  // 24 - 18 = 6 for the dot; right mirrors this from 100%, with -25.25 and -42.
  it.each([
    [TimelinePosition.Left, '22.75px', '6px'],
    [TimelinePosition.Right, 'calc(100% - 25.25px)', 'calc(100% - 42px)'],
  ])('stands the vertical line of position %s through the dot centre', (position, lineLeft, dotLeft) => {
    const marks = timelineMarks(position, 24, 2.5, false, false);
    expect(marks.before!.left).toBe(lineLeft);
    expect(marks.dot.left).toBe(dotLeft);
    expect(marks.before!.height).toBe('calc(50% - 21.5px)');
  });

  it.each([
    [true, false, false, true],
    [false, true, true, false],
    [true, true, false, false],
  ])('first %s, last %s: line before %s, after %s', (isFirst, isLast, before, after) => {
    const marks = timelineMarks(TimelinePosition.Left, 24, 2.5, isFirst, isLast);
    expect([marks.before !== null, marks.after !== null]).toEqual([before, after]);
  });
});

describe('Timeline', () => {
  const entry = (label: string, flags: Partial<TimelineModel> = {}): TimelineModel => ({
    icon: <span>★</span>,
    iconBackground: '#2196F3',
    child: <p>{label}</p>,
    ...flags,
  });

  // With a count of 1, index 0 is both first and last, so both segments drop out.
  it('draws one entry as a dot without a line', () => {
    render(
      <Timeline itemCount={1} itemBuilder={() => entry('仅此一条')} position={TimelinePosition.Bottom} />,
    );
    expect(screen.getByText('仅此一条')).toBeInTheDocument();
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(1);
    expect(screen.queryByTestId('timeline-before')).toBeNull();
    expect(screen.queryByTestId('timeline-after')).toBeNull();
  });

  // Every model claims to be first and last, which would remove all lines if it were believed.
  // Among three entries the last two have a line before them and the first two a line after.
  it('decides first and last itself, whatever the models say', () => {
    render(
      <Timeline
        itemCount={3}
        itemBuilder={(i) => entry(`第${i + 1}条`, { isFirst: true, isLast: true })}
        position={TimelinePosition.Left}
      />,
    );
    expect(screen.getAllByTestId('timeline-before')).toHaveLength(2);
    expect(screen.getAllByTestId('timeline-after')).toHaveLength(2);
    const dots = screen.getAllByTestId('timeline-dot');
    // The DOM gives the hex colour back in rgb form: 21, 96 and F3 are 33, 150 and 243.
    expect(dots[0].style.background).toBe('rgb(33, 150, 243)');
  });

  // Both entries name a side, since one without it would get a random side and make the test
  // unsteady.
  it('puts a centred entry on the side its model asks for', () => {
    render(
      <Timeline
        itemCount={2}
        itemBuilder={(i) => entry(`第${i + 1}条`, { position: i === 0 ? 'left' : 'right' })}
        position={TimelinePosition.Center}
      />,
    );
    expect(screen.getByText('第1条').closest('[data-side]')).toHaveAttribute('data-side', 'left');
    expect(screen.getByText('第2条').closest('[data-side]')).toHaveAttribute('data-side', 'right');
  });
});
