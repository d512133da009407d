import { execSync } from 'node:child_process';
import { type Browser, chromium } from 'playwright-core';

/** Debian's chromium (or CHROMIUM_PATH), found on PATH: the test tool never downloads its own. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The machine's network is closed: without these, chromium keeps trying to reach the outside.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone viewport the app is built for. */
export const PHONE = { width: 375, height: 812 };
