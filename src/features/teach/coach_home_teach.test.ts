/*
 * Checks the two pure functions behind the teaching home: which ad pops up and where the service
 * button stands. Both take plain values, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { popUpAd, servicePlace } from './coach_home_teach';

describe('the teaching home pop-up', () => {
  const ad = { materialContent1: 'https://img/a.png', materialContent2: 'https://h5/ad' };

  // The choice never moves on: an empty first slot or a null first ad gives no pop-up, even when a
  // usable ad follows.
  it.each<[string, unknown, ReturnType<typeof popUpAd>]>([
    [
      'the first ad of the first slot',
      [{ ads: [ad] }, { ads: [] }],
      { image: 'https://img/a.png', link: 'https://h5/ad' },
    ],
    ['no slots', [], null],
    ['a first slot without ads, even when a later one has some', [{ ads: [] }, { ads: [ad] }], null],
    ['a first ad that is null', [{ ads: [null, ad] }], null],
    ['a first ad without an image', [{ ads: [{ materialContent2: 'https://h5/ad' }] }], null],
    ['data that is not a list', { ads: [ad] }, null],
  ])('shows %s', (_, data, expected) => {
    expect(popUpAd(data)).toEqual(expected);
  });
});

describe('the online-service button', () => {
  // With the 80 px button, the first place is left 375 - 80 = 295 and top 812 - 300 - 80 = 432.
  const phone = { width: 375, height: 812 };

  // An offset of 0, 0 counts as never dragged, while 0, 40 is kept. Without a page size, both
  // forms of "never dragged" give null.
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
