import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetSelectTool, CarTypeSelectSheet, DateSelectSheet } from './action_sheet_select_tool';

// The sheets are opened through a stand-in that records when they close, so the order of
// "close" and "callback" can be checked.
const events: string[] = [];
vi.mock('./bottom_sheet', () => ({
  showBottomSheet: (_context: unknown, content: (close: () => void) => ReactNode, label?: string) => {
    const view = render(
      <div data-testid="sheet" role="dialog" aria-label={label}>
        {content(() => events.push('close'))}
      </div>,
    );
    return { close: () => view.unmount() };
  },
}));

beforeEach(() => {
  events.length = 0;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 20, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const record = (value: unknown) => events.push(`callback ${JSON.stringify(value)}`);

describe('ActionSheetSelectTool', () => {
  it('lists 25 years and closes before handing over the tapped one', () => {
    ActionSheetSelectTool.showYearSelectSheet(null, record);
    expect(screen.getAllByRole('button')).toHaveLength(25);
    fireEvent.click(screen.getByRole('button', { name: '2024' }));
    expect(events).toEqual(['close', 'callback "2024"']);
  });

  it('lists 251 months from this one and closes before handing over the tapped one', () => {
    ActionSheetSelectTool.showMothSelectSheet(null, record);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(251);
    expect(rows.slice(0, 3).map((r) => r.textContent)).toEqual(['2026-01', '2025-12', '2025-11']);
    fireEvent.click(rows[1]);
    expect(events).toEqual(['close', 'callback "2025-12"']);
  });

  it.each([
    ['the car types', ActionSheetSelectTool.showCarTypeSelectSheet, '学驾车型'],
    ["the school's car types", CarTypeSelectSheet.showCarTypeSelectSheet, '学驾车型'],
    ['the subjects', ActionSheetSelectTool.showSubjectTypeSelectSheet, '科目'],
  ])('names the sheet of %s by what it chooses', (_, show, name) => {
    show(null, vi.fn());
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('hands over the subject entry itself, then closes', () => {
    ActionSheetSelectTool.showSubjectTypeSelectSheet(null, record);
    fireEvent.click(screen.getByRole('button', { name: '科目二' }));
    expect(events).toEqual(['callback {"title":"科目二","code":"02"}', 'close']);
  });

  it.each([
    ['ActionSheetSelectTool', ActionSheetSelectTool.showCarTypeSelectSheet],
    ['CarTypeSelectSheet', CarTypeSelectSheet.showCarTypeSelectSheet],
  ])('%s hands over "无" like any car type, then closes', (_, show) => {
    show(null, record);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'C1',
      'C2',
      'A1',
      'A3',
      'B1',
      'B2',
      '无',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '无' }));
    expect(events).toEqual(['callback "无"', 'close']);
  });

  it('closes on a tap without a callback', () => {
    ActionSheetSelectTool.showYearSelectSheet(null);
    fireEvent.click(screen.getByRole('button', { name: '2026' }));
    expect(events).toEqual(['close']);
  });
});

describe('showTimeIntervalSheet', () => {
  const day = (n: number) => screen.getByRole('button', { name: `2026年1月${n}日` });

  it('hands over the two days in order, unpadded, then closes', () => {
    ActionSheetSelectTool.showTimeIntervalSheet(null, record);
    expect(screen.getByTestId('month-title')).toHaveTextContent('2026年1月');
    fireEvent.click(day(10));
    expect(screen.getByText('开始时间：2026-1-10')).toBeInTheDocument();
    fireEvent.click(day(5));
    expect(events).toEqual(['callback ["2026-1-5","2026-1-10"]', 'close']);
  });

  it('does nothing when the first day is picked again', () => {
    ActionSheetSelectTool.showTimeIntervalSheet(null, record);
    fireEvent.click(day(10));
    fireEvent.click(day(10));
    expect(events).toEqual([]);
    expect(screen.getByText('开始时间：2026-1-10')).toBeInTheDocument();
    expect(screen.getByText('结束时间：')).toBeInTheDocument();
    expect(day(10)).toHaveAttribute('aria-pressed', 'true');
  });

  it('takes a range across months moved to with the buttons', () => {
    ActionSheetSelectTool.showTimeIntervalSheet(null, record);
    fireEvent.click(day(31));
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByTestId('month-title')).toHaveTextContent('2026年2月');
    fireEvent.click(screen.getByRole('button', { name: '2026年2月2日' }));
    expect(events).toEqual(['callback ["2026-1-31","2026-2-2"]', 'close']);
  });

  it('moves a month on a swipe', () => {
    ActionSheetSelectTool.showTimeIntervalSheet(null, record);
    const grid = screen.getByTestId('month-calendar');
    fireEvent.pointerDown(grid, { clientX: 200 });
    fireEvent.pointerUp(grid, { clientX: 100 });
    expect(screen.getByTestId('month-title')).toHaveTextContent('2026年2月');
    fireEvent.pointerDown(grid, { clientX: 100 });
    fireEvent.pointerUp(grid, { clientX: 300 });
    fireEvent.pointerDown(grid, { clientX: 100 });
    fireEvent.pointerUp(grid, { clientX: 300 });
    expect(screen.getByTestId('month-title')).toHaveTextContent('2025年12月');
  });
});

describe('calendar bounds', () => {
  it('stops at December 2055 and refuses its last day', () => {
    vi.setSystemTime(new Date(2055, 11, 1));
    ActionSheetSelectTool.showTimeIntervalSheet(null, record);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    });
    expect(screen.getByTestId('month-title')).toHaveTextContent('2055年12月');
    expect(screen.getByRole('button', { name: '2055年12月31日' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '2055年12月30日' })).toBeEnabled();
  });
});

describe('DateSelectSheet', () => {
  const model = {
    changeTime: (begin: string, end: string) => record(['changeTime', begin, end]),
    changeSearchTime: (text: string) => record(['changeSearchTime', text]),
  };

  it('hands the day range to the model, then closes', () => {
    DateSelectSheet.showDaySelectSheet(null, model);
    fireEvent.click(screen.getByRole('button', { name: '2026年1月15日' }));
    fireEvent.click(screen.getByRole('button', { name: '2026年1月2日' }));
    expect(events).toEqual(['callback ["changeTime","2026-1-2","2026-1-15"]', 'close']);
  });

  it.each([
    ['month', DateSelectSheet.showMothSelectSheet, '2025-12'],
    ['year', DateSelectSheet.showYearSelectSheet, '2025'],
  ])('closes the %s sheet, then hands the row to the model', (_, show, text) => {
    show(null, model);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(events).toEqual(['close', `callback ["changeSearchTime","${text}"]`]);
  });

  it('hands one zero-padded day to the model before the callback, then closes; later picks count not', () => {
    DateSelectSheet.showEveryDaySelectSheet(null, model, (day) => record(['callback', day]));
    fireEvent.click(screen.getByRole('button', { name: '2026年1月5日' }));
    fireEvent.click(screen.getByRole('button', { name: '2026年1月6日' }));
    expect(events).toEqual([
      'callback ["changeSearchTime","2026-01-05"]',
      'callback ["callback","2026-01-05"]',
      'close',
    ]);
    expect(screen.queryByText(/开始时间/)).toBeNull();
  });

  it('with neither model nor callback a pick only closes the sheet', () => {
    DateSelectSheet.showEveryDaySelectSheet(null);
    fireEvent.click(screen.getByRole('button', { name: '2026年1月5日' }));
    expect(events).toEqual(['close']);
  });

  it('names the month shown after moving on from December', () => {
    vi.setSystemTime(new Date(2024, 11, 10));
    DateSelectSheet.showEveryDaySelectSheet(null);
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByTestId('month-title')).toHaveTextContent('2025年1月');
  });
});
