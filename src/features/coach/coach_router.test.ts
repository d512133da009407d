// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PathRouter } from '../../core/router/path_router';
import { CoachPaths } from './coach_paths';
import { CoachRouter } from './coach_router';

describe('the coach routes', () => {
  const router = new PathRouter();
  // The router starts empty, so a match can come only from the coach route set.
  new CoachRouter().initRouter(router);

  it("opens the coach's own basic information", () => {
    // This proves the path is registered; the page itself is not rendered.
    expect(router.match(CoachPaths.coachBaseInfoPage).matched).toBe(true);
  });
});
