/*
 * Checks how servicePlace turns a drag offset and a page size into a position, including pages
 * without a size.
 */
import { describe, expect, it } from 'vitest';
import { servicePlace } from './online_service_button';

describe('the online-service button', () => {
  const phone = { width: 375, height: 812 };

  // On the 375 by 812 page the first place is left 375 - 80 = 295 and top 812 - 300 - 80 = 432.
  it.each([
    ['never dragged', null, phone, { left: 295, top: 432 }],
    ['dragged exactly into the top left corner', { left: 0, top: 0 }, phone, { left: 295, top: 432 }],
    ['dragged elsewhere', { left: 0, top: 40 }, phone, { left: 0, top: 40 }],
    ['on a hidden page', null, { width: 0, height: 0 }, null],
    [
      'on a page not laid out yet, dragged into the corner',
      { left: 0, top: 0 },
      { width: 0, height: 0 },
      null,
    ],
  ])('%s stands at %j', (_, offset, page, expected) => {
    expect(servicePlace(offset, page)).toEqual(expected);
  });
});
