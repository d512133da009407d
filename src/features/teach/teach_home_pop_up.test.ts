// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { popUpAd } from './teach_home_pop_up';

describe('the teaching home pop-up', () => {
  const ad = { materialContent1: 'https://img/a.png', materialContent2: 'https://h5/ad' };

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
