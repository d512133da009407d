/*
 * Renders short texts and checks which pieces end up in whole-time spans, and that splitting loses
 * or reorders nothing. A date's hyphens start no match, because a time needs a colon.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WholeTimes } from './whole_times';

/**
 * Searching only this render's container keeps spans of other renders out of the result.
 */
const wholes = (text: string) =>
  [...render(<WholeTimes text={text} />).container.querySelectorAll('[data-testid=whole-time]')].map(
    (span) => span.textContent,
  );

describe('WholeTimes', () => {
  it.each([
    ['上午场 08:00-12:00', ['08:00-12:00']],
    ['下午场 13:30 - 17:30', ['13:30 - 17:30']],
    ['2026-12-26 08:00:00', ['08:00:00']],
    ['9:05~10:15 与 14:00至16:00', ['9:05~10:15', '14:00至16:00']],
    ['上午场', []],
    ['', []],
  ])('keeps the times of %j whole', (text, expected) => {
    expect(wholes(text)).toEqual(expected);
  });

  it('keeps the whole text, in its order', () => {
    const { container } = render(<WholeTimes text="考场A 上午场 08:00-12:00 第1批" />);
    expect(container.textContent).toBe('考场A 上午场 08:00-12:00 第1批');
  });
});
