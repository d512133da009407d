// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PathRouter } from '../../core/router/path_router';
import { stepThreePath } from './auth_step_two_page';
import { SCHOOL_PATHS } from './school_paths';
import { SchoolRouter } from './school_router';

describe('the school routes', () => {
  // One router, filled once, serves all cases below; they only look paths up in it.
  const router = new PathRouter();
  new SchoolRouter().initRouter(router);

  it.each([
    '/school/search',
    '/login/applyLearnDriving',
    '/login/citySchoolSearchPage',
    '/school/carTypePage',
    '/school/authStepOnePage',
    '/school/authStepTwoPage',
    '/school/schoolStudentInfoPage',
    '/school/authStepThreePage',
    '/school/authSchoolPage',
  ])('open %s', (path) => {
    expect(router.match(path).matched).toBe(true);
  });

  // The id "S/1&x" holds characters that would break a path or query unless stepThreePath encodes
  // them. The appended second schoolId shows that the first value wins; without a query the prop
  // is null, not undefined.
  it.each([
    [`${stepThreePath('S/1&x')}&schoolId=S2`, 'S/1&x'],
    [SCHOOL_PATHS.authStepThreePage, null],
  ])('build the check step of %s for the school %s', (path, schoolId) => {
    const match = router.match(path);
    // The handler only creates the element, so its props can be read without rendering the page.
    expect((match.handler({ path, params: match.params }) as ReactElement).props).toEqual({ schoolId });
  });
});
