// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accounts4G, hostPrefs4G, resetState4G } from '../../../standin/platform/routes/platform_4g';
import { preferences } from '../../core/config/preference_store';
import { settings } from '../../core/config/settings';
import { UserInfoModel } from '../../core/state/user_info_model';
import { standinPlatformInProcess } from '../../test_support/platform';
import { connectStandinHost } from '../../test_support/standin_host';
import { holdUser4G } from '../../test_support/user_4g';
import { Toast } from '../../util/toast';
import { changePassword4G, PASSWORD_NOT_SENT } from './password_change';

/**
 * One recorder serves all the tests here, so it has to be emptied between them.
 */
const { server, seen } = standinPlatformInProcess();
let host: ReturnType<typeof connectStandinHost>;
const account = accounts4G.zr_admin;
holdUser4G({ id: 'U4G001' });

// The host's preferences are written to localStorage before the store is opened and reloaded, so
// that the reload can pick them up. The values are stored as JSON text.
beforeEach(async () => {
  host = connectStandinHost();
  for (const [key, value] of Object.entries(hostPrefs4G())) localStorage.setItem(key, JSON.stringify(value));
  await preferences.open();
  await preferences.reload();
  resetState4G();
  // Emptied in place, because the platform keeps writing to this same array.
  seen.length = 0;
});
afterEach(() => host.disconnect());

describe('changing the password', () => {
  it('posts the ready body with only the host token and name, then asks to sign in again', async () => {
    // The promise is kept instead of awaited: it settles after the alert is confirmed, so awaiting
    // it here would block the click that ends it.
    let settled = false;
    const changed = changePassword4G(null, account.password, 'New12345').then(() => {
      settled = true;
    });
    expect(await screen.findByText('密码修改成功，请重新登录')).toBeInTheDocument();
    // Until the alert is confirmed the change counts as under way: its button stays busy.
    expect(settled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await changed;
    const [request] = seen;
    expect(request.url.href).toBe(`${settings.userCentreHost4G}/api/usercenter/user/password/set`);
    // Comparing the raw text fixes the order of the keys as well as their values.
    expect(request.body).toBe(`{"id":"U4G001","oldPassword":"${account.password}","newPassword":"New12345"}`);
    // toEqual on the whole object makes an additional header fail the test.
    expect(request.headers).toEqual({
      authorization: `bearer ${account.accessToken}`,
      username: 'zr_admin',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('toasts the reply message when the service refuses', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await changePassword4G(null, 'wrong', 'New12345');
    expect(toast).toHaveBeenCalledWith('原密码错误');
    // A refusal must not sign the user out, so the user model still holds its user.
    expect(UserInfoModel.instance.userInfoBean).not.toBeNull();
  });

  // HttpResponse.error() stands for a failed connection, with no reply to take a message from. The
  // call must still resolve, and the toast shows the module's own text.
  it('says so on a transport failure instead of leaving the loading overlay up', async () => {
    const toast = vi.spyOn(Toast, 'show');
    server.use(http.post('*/api/usercenter/user/password/set', () => HttpResponse.error()));
    await expect(changePassword4G(null, 'a', 'b')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(PASSWORD_NOT_SENT);
  });
});
