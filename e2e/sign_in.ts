import type { Frame } from 'playwright-core';
import type { HostSession } from './harness';

/** One request the app of a session sent, as its browser saw it. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
}

/**
 * Records what the app of this session sends from now on (CORS preflights left out); the returned
 * function lists the requests whose path ends with the given one.
 */
export function recordAppRequests(host: HostSession): (path: string) => Promise<SentRequest[]> {
  const sent: SentRequest[] = [];
  host.page.context().on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    sent.push({
      method: request.method(),
      path: url.pathname,
      query: [...url.searchParams.entries()],
      body: request.postData() ?? '',
    });
  });
  return async (path) => sent.filter((r) => r.path.endsWith(path));
}

/** The sign-in page, opened over the role page. */
export async function openSignInPage(host: HostSession): Promise<Frame> {
  await host.initRoot(3);
  await host.app.getByText('选择角色', { exact: true }).waitFor();
  await host.openRoute('/new/login');
  await host.app.getByRole('button', { name: '登 录' }).waitFor();
  return host.app;
}

export async function signIn(app: Frame, name: string, password = 'Lc123456') {
  await app.getByPlaceholder('请输入用户名').fill(name);
  await app.getByPlaceholder('请输入密码').fill(password);
  await app.getByRole('button', { name: '登 录' }).click();
}

/** Waits for a toast with the text. */
export const toast = (app: Frame, text: string) =>
  app.locator('.adm-toast-main').getByText(text).first().waitFor();
