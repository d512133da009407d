/*
 * Checks the tab counts and the badge of the records page, first on the provider alone and then
 * through rendered labels that must follow the provider's notifications.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordTabLabel } from './appointment_record_page';
import { AppointmentRecordPageProvider } from './appointment_record_provide';

describe('the appointment records’ tab counts', () => {
  it('start at the first tab with five counts of 0, so no badge shows', () => {
    const holder = new AppointmentRecordPageProvider();
    expect([holder.tabIndex, holder.tabCounts]).toEqual([0, [0, 0, 0, 0, 0]]);
    expect([0, 1, 2, 3, 4].map((i) => holder.badgeOf(i))).toEqual([null, null, null, null, null]);
  });

  it('show " (n件)" after the selected tab’s text only, and only while its count is not 0', () => {
    const holder = new AppointmentRecordPageProvider();
    let told = 0;
    holder.addListener(() => {
      told += 1;
    });
    render(
      <>
        <span data-testid="tab0">
          <RecordTabLabel holder={holder} index={0} />
        </span>
        <span data-testid="tab1">
          <RecordTabLabel holder={holder} index={1} />
        </span>
      </>,
    );
    expect(screen.getByTestId('tab0').textContent).toBe('全部');
    // Tab 0 is still selected, so a count of 3 on tab 1 is stored but not shown; act() lets React
    // finish the re-render before the text is read.
    act(() => holder.setTabCount(1, 3));
    expect(screen.getByTestId('tab1').textContent).toBe('待学习');
    act(() => holder.setTabIndex(1));
    expect(screen.getByTestId('tab1').textContent).toBe('待学习 (3件)');
    expect(screen.getByTestId('tab0').textContent).toBe('全部');
    act(() => holder.setTabCount(1, 0));
    expect(screen.getByTestId('tab1').textContent).toBe('待学习');
    // Three setter calls, two for the count and one for the tab, give three notifications.
    expect(told).toBe(3);
  });
});
