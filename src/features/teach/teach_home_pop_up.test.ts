// @vitest-environment jsdom
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BaseResponseCodec } from '../../core/data/base_response';
import { CoachAdEntityCodec } from '../../core/data/coach_ad_entities';
import { listOf } from '../../core/data/json_codec';
import { dataOf } from '../../core/net/request_result';
import { decodeResult } from '../../core/repo/decode_data';
import { popUpAd } from './teach_home_pop_up';

/** The slots of an accepted reply with `data`, as the ad request reads them. */
const slotsOf = async (data: unknown) =>
  dataOf(
    await firstValueFrom(
      of(BaseResponseCodec.fromJson({ code: 200, data })).pipe(decodeResult(listOf(CoachAdEntityCodec))),
    ),
  );

// Each row's raw data goes through the reply and list decoders before popUpAd picks from it, so a
// row covers decoding and choice together.
describe('the teaching home pop-up', () => {
  const ad = { materialContent1: 'https://img/a.png', materialContent2: 'https://h5/ad' };

  // Only the very first ad counts: an empty first slot or a null first ad gives null although a
  // usable ad follows it. The row without an image gives null too, because a link alone leaves the
  // dialog nothing to show. In the last row an object stands where the list of slots belongs, and
  // that must end as null rather than as an exception.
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
  ])('shows %s', async (_, data, expected) => {
    expect(popUpAd(await slotsOf(data))).toEqual(expected);
  });
});
