/*
 * Checks the two pure helpers on tables of counts, then the rendered header, where clicking the
 * switch changes which count is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inSchoolLabel, PassFiguresHeader, shownCount } from './pass_figures_header';

describe('the pass figures', () => {
  it.each([
    [null, ''],
    [{ passNumberTotal: 5, passNumberInSch: null }, ''],
    [{ passNumberTotal: 5, passNumberInSch: 100 }, ''],
    [{ passNumberTotal: 5, passNumberInSch: 101 }, '本校'],
  ])('%j offers the right label %j', (counts, label) => {
    expect(inSchoolLabel(counts)).toBe(label);
  });

  // An unknown count shows as "--" even when the other count is known, as in the second row.
  it.each([
    [null, true, '--'],
    [{ passNumberTotal: 58342, passNumberInSch: null }, false, '--'],
    [{ passNumberTotal: 58342, passNumberInSch: 12 }, true, '58342'],
    [{ passNumberTotal: 58342, passNumberInSch: 12 }, false, '12'],
  ])('%j with national %s shows %s', (counts, national, shown) => {
    expect(shownCount(counts, national)).toBe(shown);
  });

  it('switches to the in-school count when "本校" is chosen, and back', () => {
    // 1286 is above 100, so the switch gets the "本校" label that the click below finds.
    render(<PassFiguresHeader counts={{ passNumberTotal: 58342, passNumberInSch: 1286 }} scrollText="" />);
    expect(screen.getByText('58342')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '本校' }));
    expect(screen.getByText('1286')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '全国' }));
    expect(screen.getByText('58342')).toBeInTheDocument();
  });
});
