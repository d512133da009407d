import type { Frame } from 'playwright-core';
import type { HostSession } from './harness';

/** Waits for a toast with the text. */
export const toast = (app: Frame, text: string) =>
  app.locator('.adm-toast-main').getByText(text).first().waitFor();

/** The teaching page and the school-admin home greet with an advertisement pop-up; close it. */
export async function closePopUp(app: Frame): Promise<void> {
  await app.locator('[data-modal]').getByRole('button', { name: '关闭' }).click();
  await app.locator('[data-modal]').first().waitFor({ state: 'detached' });
}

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

/** Keeps the addresses the app hands to the dialler and the messages app, instead of opening them. */
export async function catchDeviceLinks(app: Frame): Promise<() => Promise<string[]>> {
  await app.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  return () => app.evaluate(() => [...(window as unknown as { openedLinks: string[] }).openedLinks]);
}

/** A picture of the app's frame into `folder` (when one is given), for looking at the screens. */
export async function frameShot(host: HostSession, folder: string | undefined, name: string): Promise<void> {
  if (folder) await host.page.locator('#app-frame').screenshot({ path: `${folder}/${name}.png` });
}
