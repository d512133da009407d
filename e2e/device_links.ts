import type { Frame } from 'playwright-core';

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
