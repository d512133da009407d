import type { Frame } from 'playwright-core';
import type { HostSession } from './harness';

/** Starts the app on the role page, root value 3 as the host's start road gives it, once it shows. */
export async function showRolePage(host: HostSession): Promise<void> {
  await host.initRoot(3);
  await host.app.getByText('选择角色', { exact: true }).waitFor();
}

/** The sign-in page, opened over the role page. */
export async function openSignInPage(host: HostSession): Promise<Frame> {
  await showRolePage(host);
  await host.openRoute('/new/login');
  await host.app.getByRole('button', { name: '登 录' }).waitFor();
  return host.app;
}

/** Fills in the sign-in form with a sample user's name and password and taps "登 录". */
export async function signIn(app: Frame, name: string, password = 'Lc123456') {
  await app.getByPlaceholder('请输入用户名').fill(name);
  await app.getByPlaceholder('请输入密码').fill(password);
  await app.getByRole('button', { name: '登 录' }).click();
}
