/*
 * Pins the texts, tones and tab orders of the student record pages. Information rows are checked
 * through records decoded from JSON, the other helpers by direct calls with edge values such as
 * null, unknown codes and scores just under a limit.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntityCodec } from '../../core/data/user_info_entity';
import { formatReal } from '../../util/number_format';
import { pagesPassed, recordTabs } from './record_pages';
import {
  applyDateText,
  headImageUrl,
  infoRows,
  ninetyTone,
  plainValue,
  subjectResult,
  timeCostText,
} from './record_texts';

/**
 * Records go through the codec, so the cases are written with the keys of the JSON, such as
 * registered_Flag.
 */
const record = (json: Record<string, unknown>) => UserInfoEntityCodec.fromJson(json);
/**
 * Gives undefined when the row is left out, which differs from a row with an empty text. The
 * school variant is the default because it shows every row, including the stage and the
 * application date.
 */
const value = (json: Record<string, unknown>, label: string, variant: 'coach' | 'school' = 'school') =>
  infoRows(record(json), variant).find((row) => row.label === label)?.value;

describe('the information rows', () => {
  // Unknown codes have a defined text too: card type 9 reads as "其他", and a registration flag of 2
  // counts as not registered, like 0. The last case is no date, so it comes back unchanged.
  it.each([
    [{ sex: '2' }, '性别', '女'],
    [{ sex: '0' }, '性别', '男'],
    [{ cardtype: '3' }, '证件类型', '军官证'],
    [{ cardtype: '9' }, '证件类型', '其他'],
    [{ registered_Flag: '0' }, '备案状态', '未备案'],
    [{ registered_Flag: '2' }, '备案状态', '未备案'],
    [{ registered_Flag: '1' }, '备案状态', '已备案'],
    [{ learnstage: '5' }, '科目阶段', '结业'],
    [{ status: '99' }, '学员状态', '归档'],
    [{ applydate: '2021-03-05 09:30:00' }, '报名时间', '2021-03-05'],
    [{ applydate: '不详' }, '报名时间', '不详'],
  ])('%o shows %s as %s', (json, label, text) => {
    expect(value(json, label)).toBe(text);
  });

  it('leaves out a row whose key is absent, and the school-only rows for the coach', () => {
    // All nine source keys are present, so the rows missing for the coach (learnstage, applydate
    // and coachName) are dropped by the variant and not for want of data: 9 - 3 = 6.
    const full = {
      sex: '1',
      cardtype: '1',
      idcard: 'X',
      traintype: 'C2',
      learnstage: '2',
      status: '01',
      applydate: '2021-03-05',
      coachName: '王',
      registered_Flag: '1',
    };
    expect(infoRows(record(full), 'coach').map((r) => r.label)).toEqual([
      '性别',
      '证件类型',
      '证件号',
      '培训车型',
      '学员状态',
      '备案状态',
    ]);
    expect(infoRows(record(full), 'school')).toHaveLength(9);
    expect(infoRows(record({ idcard: 'X' }), 'coach').map((r) => r.label)).toEqual(['证件号']);
  });

  it('reads the head image each variant uses, "" without one', () => {
    const withImage = record({ headImgVO: { head_img_url: 'a', head_img_url_show: 'b' } });
    // The coach reads head_img_url_show ("b") and the school head_img_url ("a"), so swapping the
    // two fields would fail here.
    expect([headImageUrl(withImage, 'coach'), headImageUrl(withImage, 'school')]).toEqual(['b', 'a']);
    expect(headImageUrl(record({}), 'school')).toBe('');
    expect(applyDateText('2021-03-05T09:30:00')).toBe('2021-03-05');
  });
});

describe('the exam and mock-exam texts', () => {
  // An unknown code such as 7 gives null just as an absent one does, so no outcome is shown for
  // it.
  it.each([
    [1, { text: '合格', tone: 'green' }],
    [0, { text: '不合格', tone: 'red' }],
    [2, { text: '未考', tone: 'grey' }],
    [null, null],
    [7, null],
  ])('subject result %s', (code, shown) => {
    expect(subjectResult(code)).toEqual(shown);
  });

  it('writes scores, times and tones as the pages show them', () => {
    expect([plainValue(90), plainValue(90.5), plainValue(null)]).toEqual(['90', '90.5', '']);
    expect([formatReal(85), formatReal(85.25), formatReal(90.0)]).toEqual(['85.0', '85.25', '90.0']);
    // 307 is 5 * 60 + 7, giving 05 and 07. Minutes do not roll over into hours: 6000 / 60 stays
    // 100.
    expect([timeCostText(307), timeCostText(6000), timeCostText(59), timeCostText(null)]).toEqual([
      '05分07秒',
      '100分00秒',
      '00分59秒',
      '',
    ]);
    // The limit itself counts as green, 89.9 is not rounded up to it, and a missing score is grey
    // instead of red.
    expect([ninetyTone(90), ninetyTone(89.9), ninetyTone(null)]).toEqual(['green', 'red', 'grey']);
  });
});

describe('the record tabs', () => {
  it('passes every page on the way, the target last', () => {
    // The page being left is not in the result: from 3 to 1 the step is -1, which adds 2 and then
    // 1.
    expect(pagesPassed(0, 5)).toEqual([1, 2, 3, 4, 5]);
    expect(pagesPassed(3, 1)).toEqual([2, 1]);
    expect(pagesPassed(2, 2)).toEqual([]);
    expect(recordTabs('school').map((t) => t.title)).toEqual([
      '学员资料',
      '驾训信息',
      '教学日志',
      '预约记录',
    ]);
  });
});
