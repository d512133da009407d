// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PathRouter } from '../../core/router/path_router';
import { NotFoundPage } from '../../ui/not_found_page';
import { AppointPaths } from './appoint_paths';
import { AppointRouter } from './appoint_router';

const router = new PathRouter();
// Registration must run before the first match; the cases then share this router and only look
// paths up in it.
new AppointRouter().initRouter(router);

/**
 * Calls the route's handler without rendering, so a case can inspect the element's type and props
 * directly. The match is asserted first, so an unregistered path fails there.
 */
function built(path: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const match = router.match(path);
  expect(match.matched).toBe(true);
  return match.handler({ path, params: match.params, arguments: args }) as ReactElement<
    Record<string, unknown>
  >;
}

describe('the appointment routes', () => {
  // A repeated id yields its first value, decoded: "A%26B" comes back as "A&B". A place list
  // without a training code falls back to "1".
  it.each([
    [`${AppointPaths.appointmentDetailPage}?id=TO1`, { id: 'TO1' }],
    [`${AppointPaths.appointmentDetailPage}?id=${encodeURIComponent('A&B')}&id=TO2`, { id: 'A&B' }],
    [`${AppointPaths.placeListPage}?traincode=3`, { traincode: '3' }],
    [AppointPaths.placeListPage, { traincode: '1' }],
    [AppointPaths.appointmentRecordPage, {}],
    [AppointPaths.carSimulationAppointment, {}],
    [AppointPaths.coachListPage, {}],
    [AppointPaths.carCoursePage, {}],
  ])('%s builds its page with %j', (path, props) => {
    // `toEqual` ignores undefined properties, so `{}` also accepts a page whose optional props are
    // undefined.
    expect(built(path).props).toEqual(props);
  });

  it.each([
    ['place', { placeEntity: { id: 'P1' } }],
    ['coach', { coachEntity: { id: 'C1' } }],
  ])('the lesson page opened with a %s gets it from the opening arguments', (_, args) => {
    expect(built(AppointPaths.carCoursePage, args).props).toEqual(args);
  });

  it('shows the not-found page for a detail without an id', () => {
    expect(built(AppointPaths.appointmentDetailPage).type).toBe(NotFoundPage);
  });
});
