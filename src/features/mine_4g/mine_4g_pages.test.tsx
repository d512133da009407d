/*
 * Runs the whole app as a 4G user against mocked HTTP replies and checks two screens, the personal
 * tab and the password change. The first group reaches its page through the tab bar and can swap
 * in its own user reply. The second opens its route directly, types into the fields and watches
 * the confirm button. The last test also reads the requests the app recorded, to tell input
 * stopped on the page from input that was posted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { type RenderAppOptions, renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';

const CONTEXT = '*/zr_client/getLoginInfo.do';
const PASSWORD = '/api/usercenter/user/password/set';

/** The 4G shell on its personal tab, after the 4G user has loaded. */
async function personalTab(handlers: RenderAppOptions['handlers'] = []) {
  // Handlers given here go to renderApp before the app starts, so they can answer the user request
  // made while it loads.
  const app = await renderApp('/', { role: 'user4G', handlers });
  fireEvent.click(await screen.findByRole('tab', { name: /个人中心/ }, patiently));
  // The page is looked up at each call, not here, so a test gets the element that is mounted at
  // that moment.
  return { app, page: () => document.querySelector<HTMLElement>('[data-page="MinePage"]')! };
}

describe('the 4G personal page', () => {
  it('shows the school picture, name and address of the 4G user', async () => {
    const { page } = await personalTab();
    const header = within(page());
    expect(header.getByText('岚川驾校')).toBeInTheDocument();
    expect(header.getByText('杭州市西湖区岚川路 1 号')).toBeInTheDocument();
    // The picture may arrive after the texts, so this check is retried.
    await waitFor(() =>
      expect(screen.getByTestId('school-avatar').innerHTML).toContain('school/lanchuan.png'),
    );
  });

  it('shows the placeholder picture and empty lines for a school without them', async () => {
    const { page } = await personalTab([
      http.post(CONTEXT, () =>
        HttpResponse.json({
          code: 200,
          response: { userId: 42, cityCode: 330100, schoolCode: 'LC001', isYunguan: 'N' },
        }),
      ),
    ]);
    expect(screen.getByTestId('school-avatar').innerHTML).toContain('assets/images/none.png');
    // An absent field put into a string would show up as the word "null".
    expect(page().textContent).not.toContain('null');
    expect(page().textContent).not.toContain('岚川驾校');
  });
});

describe('the 4G password change', () => {
  // Call this after rendering; the elements it returns are then reused across changes.
  const fields = () => ({
    old: screen.getByLabelText('请确认旧密码') as HTMLInputElement,
    fresh: screen.getByLabelText('请输入新密码') as HTMLInputElement,
    confirm: screen.getByTestId('confirm'),
  });

  // Five characters in either field keep the button off; six in both turn it on.
  it.each([
    ['12345', 'Abc123', true],
    ['123456', 'Abc12', true],
    ['123456', 'Abc123', false],
  ])('with %j and %j the button is disabled: %s', async (oldText, newText, disabled) => {
    await renderApp('/mineUpdatePasswordPage', { role: 'user4G' });
    const { old, fresh, confirm } = fields();
    fireEvent.change(old, { target: { value: oldText } });
    fireEvent.change(fresh, { target: { value: newText } });
    expect((confirm as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('disables the button again when a character is deleted, and stops a field at 20', async () => {
    await renderApp('/mineUpdatePasswordPage', { role: 'user4G' });
    const { old, fresh, confirm } = fields();
    fireEvent.change(old, { target: { value: '123456' } });
    fireEvent.change(fresh, { target: { value: 'Abc123' } });
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    fireEvent.change(fresh, { target: { value: 'Abc12' } });
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    // The text has 21 characters, so the last one must be dropped.
    fireEvent.change(fresh, { target: { value: 'Abcdefghij1234567890X' } });
    expect(fresh.value).toHaveLength(20);
  });

  it('holds only the new password to the rule, and sends an old one of digits alone', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const app = await renderApp('/mineUpdatePasswordPage', { role: 'user4G' });
    const { old, fresh, confirm } = fields();
    fireEvent.change(old, { target: { value: '123456' } });
    // Six characters are enough to enable the button, but with no digit or capital the tap ends in
    // the rule toast and nothing is posted.
    fireEvent.change(fresh, { target: { value: 'abcdef' } });
    fireEvent.click(confirm);
    expect(toast).toHaveBeenCalledWith('密码至少包含数字、大小写字母，6到20位');
    expect(app.seen.some((r) => r.path === PASSWORD)).toBe(false);

    fireEvent.change(fresh, { target: { value: 'Abc123' } });
    fireEvent.click(confirm);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('原密码错误'), patiently);
    const sent = app.seen.find((r) => r.path === PASSWORD);
    // The recorded entry is found once and its body read again on each try, so a body filled in
    // later still counts.
    await waitFor(() => expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ oldPassword: '123456' }));
    // A refused change leaves the page open with the typed text.
    expect(fresh.value).toBe('Abc123');
    toast.mockRestore();
  });
});
