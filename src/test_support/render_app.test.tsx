/*
 * Tests the screen-test helper itself: the home it opens for a role, a path pushed over the root,
 * preferences merged over the role's, and the wording of its give-up error. The last test mounts
 * nothing and writes the page markup by hand.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadingGaveUp, renderApp, type TestRole } from './render_app';

describe('a screen mounted for a test', () => {
  // The learner row takes two steps in `renderApp`: root screen 3 is set, then '/new/main' is
  // pushed over it.
  it.each<[TestRole, string]>([
    ['coach', '预约记录'],
    ['schoolStaff', '赵校长'],
    ['learner', '题库:未选择'],
    ['user4G', '驾校管理'],
  ])('opens the home of a %s at "/" once it has loaded', async (role, shown) => {
    await renderApp('/', { role });
    expect(screen.queryByTestId('root-loading')).toBeNull();
    // The coach's personal tab, mounted beside the teaching page, names its tools too.
    expect((await screen.findAllByText(shown))[0]).toBeInTheDocument();
  });

  it('opens a path over the root for a user who is not signed in', async () => {
    const { navigator } = await renderApp('/new/login', { role: 'none' });
    expect(navigator.top.name).toBe('/new/login');
    expect(screen.getByText('登录')).toBeInTheDocument();
  });

  it("writes the extra preferences over the role's and counts the requests of the screen", async () => {
    // This replaces the sample coach's entity, whose cid is C1001, so the query of the list
    // request shows which of the two values reached the app.
    const { seen } = await renderApp('/new/studentListPage', { prefs: { userInfoEntity: '' } });
    await screen.findByText('暂无记录');
    const list = seen.find((request) => request.path.endsWith('pageListStuGroup'));
    expect(list?.url.searchParams.get('cid')).toBe('');
  });

  it('names the page on top and the loading view it still shows when the wait gives up', () => {
    // The hidden '/home' is skipped: the top is the last page not marked `aria-hidden`.
    document.body.innerHTML =
      '<div data-route="/home" aria-hidden="true"></div>' +
      '<div data-route="/studentListPage"><div data-state="loading"></div></div>';
    expect(loadingGaveUp('/studentListPage', 'user4G').message).toMatch(
      /^renderApp\("\/studentListPage", user4G\) waited \d+ ms for the page on top \(\/studentListPage\) to end its loading, but it still shows a loading state/,
    );
    // A loading view with a test id is named by it.
    document.body.innerHTML = '<div data-route="/"><div data-testid="loading-4g"></div></div>';
    expect(loadingGaveUp('/', 'user4G').message).toContain('the loading view "loading-4g"');
  });
});
