/*
 * Checks the plate list helpers and three makers of display or address text. The helpers return
 * new lists and touch no storage, so each result can serve as the next input. The text cases pair
 * an input with its exact output.
 */
import { describe, expect, it } from 'vitest';
import { promoterUrl } from '../../core/config/mine_links';
import { ratioText } from '../../core/data/zj_entities';
import { selectedPlate, withNewPlate, withoutPlate, withSelected } from './car_plates';
import { maskedAccount } from './personal_info_page';

describe('saved car plates', () => {
  it('selects the first plate added, puts later ones first unselected, and selects exactly one', () => {
    const a = withNewPlate([], 'A', 1);
    expect(a).toEqual([{ carNumber: 'A', isSelect: true, id: 1 }]);
    // The last argument becomes the plate's id, so fixed numbers keep the expected lists exact.
    const ab = withNewPlate(a, 'B', 2);
    expect(ab).toEqual([
      { carNumber: 'B', isSelect: false, id: 2 },
      { carNumber: 'A', isSelect: true, id: 1 },
    ]);
    // Index 0 is B, because the newest plate stands first.
    expect(selectedPlate(withSelected(ab, 0))).toBe('B');
    expect(withSelected(ab, 0).filter((p) => p.isSelect)).toHaveLength(1);
    expect(withoutPlate(ab, 0)).toEqual([{ carNumber: 'A', isSelect: true, id: 1 }]);
    expect(selectedPlate([])).toBe('');
    // Blanks are a plate like any other.
    expect(withNewPlate([], ' ', 3)[0].carNumber).toBe(' ');
  });
});

describe('personal-centre texts', () => {
  // Eleven digits keep the first three and last four; ten or twelve give null.
  it.each([
    ['13800000011', '138****0011'],
    ['1380000001', null],
    ['138000000111', null],
    [null, null],
  ])('masks the account %s as %s', (phone, shown) => {
    expect(maskedAccount(phone)).toBe(shown);
  });

  // A null ratio counts as zero and still shows two decimals.
  it.each([
    [0.3, '30.00%'],
    [1, '100.00%'],
    [0.5, '50.00%'],
    [null, '0.00%'],
  ])('shows the ratio %s as %s', (ratio, text) => {
    expect(ratioText(ratio)).toBe(text);
  });

  it('percent-encodes every value of the promoter page address', () => {
    // Left unencoded, the `&` would cut the coach's name short.
    const url = promoterUrl(1, { userId: 'U1', name: '王&教练', username: 'a=b' }, null, 'app', '1.0');
    const query = new URL(url).searchParams;
    expect(query.get('coachName')).toBe('王&教练');
    expect(query.get('phone')).toBe('a=b');
    expect(query.get('type')).toBe('1');
    expect([...query.keys()]).toEqual([
      'promoterId',
      'type',
      'provinceCode',
      'cityCode',
      'appBundleId',
      'version',
      'coachName',
      'phone',
    ]);
  });
});
