// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PathRouter } from '../../core/router/path_router';
import { StudentPaths } from './student_paths';
import { StudentRouter } from './student_router';

/**
 * Matches a path and calls its handler directly, as a navigation would. Only the props of the
 * returned element are read; nothing is rendered, so the lazy page is not loaded.
 */
function built(router: PathRouter, path: string) {
  const match = router.match(path);
  return {
    matched: match.matched,
    props: (match.handler({ path, params: match.params }) as ReactElement).props,
  };
}

describe('the student routes', () => {
  const router = new PathRouter();
  new StudentRouter().initRouter(router);

  // The third case sends "a&b" encoded as a%26b together with a second sid. The value must come
  // back decoded, and the first one wins.
  it.each([
    [`${StudentPaths.studentInfoPage}?sid=42`, '42'],
    [StudentPaths.studentInfoPage, null],
    [`${StudentPaths.schoolStudentInfoPage}?sid=${encodeURIComponent('a&b')}&sid=9`, 'a&b'],
    [StudentPaths.schoolStudentInfoPage, null],
  ])('%s builds the record page with the student id %s', (path, sid) => {
    expect(built(router, path)).toEqual({ matched: true, props: { sid } });
  });
});
