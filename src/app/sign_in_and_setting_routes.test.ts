// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PathRouter } from '../core/router/path_router';
import { LoginPaths } from '../features/login/login_paths';
import { LoginRouter } from '../features/login/login_router';
import { SettingPaths } from '../features/setting/setting_paths';
import { SettingRouter } from '../features/setting/setting_router';

/**
 * Asserts the match before calling the handler, so an unknown path fails at the expectation. The
 * element is returned unrendered, which lets its props be compared directly.
 */
function built(router: PathRouter, path: string): ReactElement<Record<string, unknown>> {
  const match = router.match(path);
  expect(match.matched).toBe(true);
  return match.handler({ path, params: match.params }) as ReactElement<Record<string, unknown>>;
}

describe('the sign-in and settings routes', () => {
  it('define their paths in order', () => {
    const router = new PathRouter();
    new LoginRouter().initRouter(router);
    new SettingRouter().initRouter(router);
    // Array equality is order-sensitive, so the login paths must be registered before the setting
    // paths, each group in the order its path object declares them.
    expect(router.paths).toEqual([...Object.values(LoginPaths), ...Object.values(SettingPaths)]);
  });

  // An absent isBack becomes '0', a repeated parameter keeps its first value (isBack=1&isBack=0
  // gives '1'), and the word null stays the text 'null'.
  it.each([
    ['/new/login', { isBack: '0' }],
    ['/new/login?isBack=1', { isBack: '1' }],
    ['/new/login?isBack=1&isBack=0', { isBack: '1' }],
    ['/setting/faceAgreementPage?isFaceAuthorisation=null', { isFaceAuthorisation: 'null' }],
    ['/setting/faceAgreementPage?isFaceAuthorisation=1&isFaceAuthorisation=0', { isFaceAuthorisation: '1' }],
  ])('%s builds its page with %j', (path, props) => {
    const router = new PathRouter();
    new LoginRouter().initRouter(router);
    new SettingRouter().initRouter(router);
    expect(built(router, path).props).toEqual(props);
  });
});
