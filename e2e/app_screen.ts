import type { Frame, Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { HostSession } from './harness';

/**
 * Waits until no loading box is up: it refuses the back press, so a road that leaves a page by
 * back waits for its requests to end first.
 */
export const loadingBoxGone = (app: Frame) =>
  expect.poll(() => app.getByTestId('loading-dialog').count()).toBe(0);

/** Waits for a toast with the text. */
export const toast = (app: Frame, text: string) =>
  app.locator('.adm-toast-main').getByText(text).first().waitFor();

/**
 * Three taps on the button 40 and 130 ms apart, as a hurried finger gives them, dispatched to
 * the button itself whatever covers it; resolves after the last one.
 */
export function quickTaps(button: Locator): Promise<void> {
  return button.evaluate(
    (element: HTMLElement) =>
      new Promise<void>((resolve) => {
        element.click();
        setTimeout(() => element.click(), 40);
        setTimeout(() => {
          element.click();
          resolve();
        }, 130);
      }),
  );
}

/**
 * Holds every reply of the app's requests whose path ends with `path` until the returned
 * release is called, so that taps meanwhile find the request still waiting.
 */
export async function holdReplies(host: HostSession, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await host.page.context().route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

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
