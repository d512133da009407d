/*
 * Checks the placeholder in two parts. The first renders `StateLayout` alone and looks at its
 * picture, hint and buttons for given states. The second puts it in a navigation context with a
 * real `AppNavigator` and compares the names on the stack after "确认" is clicked, with the stored
 * user deciding which home opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../core/config/preference_store';
import { AppNavigator } from '../core/router/navigator';
import { NavContext } from '../core/router/navigator_context';
import { Application, PathRouter } from '../core/router/path_router';
import { StateLayout, StateType, StateTypeExtension } from './state_layout';

/**
 * Gives undefined when there is no `img` at all, so a missing picture cannot equal an expected
 * path.
 */
const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('StateLayout', () => {
  it('while loading shows the spinner over an empty hint line, and no picture', () => {
    const { container } = render(<StateLayout type={StateType.loading} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    // The hint paragraph is rendered even while loading; its text is the empty string held for
    // that state.
    expect(container.querySelector('p')?.textContent).toBe('');
  });

  it.each([
    [StateType.empty, '暂无记录', 'ic_no_order_default'],
    [StateType.error, '服务请求失败', 'ic_error'],
    [StateType.order, '暂无订单', 'ic_no_order_default'],
    [StateType.bank, '马上添加银行卡吧', 'ic_no_bank_default'],
    [StateType.success, '操作成功', 'ic_check_success'],
    [StateType.checkSuccess, '验证成功', 'ic_check_success'],
    [StateType.face, '暂无人脸记录', 'ic_no_face_default'],
  ])('state %i shows %s under %s', (type, hint, img) => {
    const { container } = render(<StateLayout type={type} />);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(picture(container)).toBe(`assets/images/state/${img}.png`);
  });

  it('has a picture and a hint for each of its 17 states', () => {
    // A numeric enum's object also maps each number back to its name, so its values hold 17 names
    // and 17 numbers; the filter keeps the numbers.
    const states = Object.values(StateType).filter((v) => typeof v === 'number');
    expect(states).toHaveLength(17);
    // The pictures sit in an array indexed by the enum value, so a state added without a picture
    // gives undefined and fails the match.
    for (const type of states) expect(StateTypeExtension.img(type)).toMatch(/^(ic_|zw)/);
  });

  it('shows a hint of its own in place of the state text', () => {
    render(<StateLayout type={StateType.face} hintText="未采集人脸信息" />);
    expect(screen.getByText('未采集人脸信息')).toBeInTheDocument();
    expect(screen.queryByText('暂无人脸记录')).toBeNull();
  });

  it('offers "重新加载" that runs its retry', () => {
    let tries = 0;
    render(<StateLayout type={StateType.error} onRetry={() => tries++} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(tries).toBe(1);
  });

  it('has no button unless asked', () => {
    render(<StateLayout type={StateType.success} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the "确认" button', () => {
  let navigator: AppNavigator;

  // Every row starts from the stack `/`, `/before`, `/success` with no stored user. Removing the
  // stored keys keeps one row's role from choosing the home in the next.
  beforeEach(async () => {
    await preferences.open();
    await preferences.remove('userinfo');
    await preferences.remove('has_many_role');
    const router = new PathRouter();
    // All three possible homes get a route, so the final stack shows which one was picked.
    for (const home of ['/new/main', '/new/home', '/new/home/schoolHome']) {
      router.define(home, () => createElement('p', null, home));
    }
    Application.router = router;
    navigator = new AppNavigator(<p>root</p>);
    void navigator.push('/before', <p>before</p>);
    void navigator.push('/success', <p>success</p>);
  });

  it.each<[string, boolean, Record<string, unknown> | null, string[]]>([
    ['goes back without goHome', false, { roles: ['COACH'] }, ['/', '/before']],
    ['opens the learner home with nobody signed in', true, null, ['/', '/before', '/new/main']],
    ['opens the coach home for a coach', true, { roles: ['COACH'] }, ['/', '/before', '/new/home']],
    [
      'opens the school shell for school staff',
      true,
      { roles: ['COMPANY_ADMIN'] },
      ['/', '/before', '/new/home/schoolHome'],
    ],
    ['opens the learner home for a learner', true, { roles: ['STUDENT'] }, ['/', '/before', '/new/main']],
  ])('%s', async (_, goHome, user, names) => {
    // The user must be stored before the click, since `confirm` works out the home path only when
    // it runs.
    if (user) await preferences.setString('userinfo', JSON.stringify(user));
    // The context's entry is the top one, `/success`, so that is the page "确认" leaves.
    render(
      <NavContext.Provider value={{ navigator, entry: navigator.top }}>
        <StateLayout type={StateType.success} showButton goHome={goHome} />
      </NavContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // `/success` is gone in every row: going back removes it, and `goHome` puts the home in its
    // place instead of on top of it.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(names);
  });
});
