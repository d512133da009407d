import type { Frame } from 'playwright-core';

/**
 * Picks two days in the open range picker and confirms them: months count from the picker's first
 * month (0), days by their number. `beforeConfirm` runs with both days chosen (a screenshot, say).
 */
export async function pickDays(
  app: Frame,
  from: [number, number],
  to: [number, number],
  beforeConfirm?: () => Promise<void>,
): Promise<void> {
  const picker = app.locator('.adm-calendar-picker-view:visible');
  await picker.waitFor();
  const day = (month: number, date: number) =>
    picker
      .locator('.adm-calendar-picker-view-cells')
      .nth(month)
      .locator('.adm-calendar-picker-view-cell-date')
      .getByText(String(date), { exact: true });
  await day(...from).click();
  await day(...to).click();
  await beforeConfirm?.();
  await app.getByRole('button', { name: '确认' }).click();
}
