/*
 * Tests the submit checks and the rules that derive banner, status text and button from an
 * application, all as plain functions. One complete form is the baseline that cases blank out or
 * refill.
 */
import { describe, expect, it } from 'vitest';
import { type ApplyEntity, ApplyEntityCodec } from '../../core/data/school_entities';
import {
  type ApplyFormValues,
  applyAction,
  checkStatusText,
  firstApplyProblem,
  statusBanner,
} from './apply_form';

/**
 * The key order matters: it matches the order of the checks, and the refill loop below depends on
 * that.
 */
const complete: ApplyFormValues = {
  schoolid: 'S001',
  cardtype: '1',
  idCardFileId: 'tmp1',
  idcard: '330102200001011234',
  nationality: '156',
  name: '陈学员',
  sex: '1',
  phone: '13800000001',
  address: '文三路 1 号',
  headFileId: 'tmp2',
  busitype: '0',
  traintype: 'C1',
};

/**
 * In the cases below "0" is under review, "1" rejected and "2" approved.
 */
const apply = (checkstatus: string | null, memo: string | null = null): ApplyEntity =>
  ApplyEntityCodec.fromJson({ checkstatus, memo });

describe('the checks of a submit', () => {
  it('pass a complete form, and a name of blanks alone', () => {
    expect(firstApplyProblem(complete)).toBeNull();
    expect(firstApplyProblem({ ...complete, name: '  ' })).toBeNull();
  });

  it('say the first missing value in their order, one at a time', () => {
    const empty = Object.fromEntries(
      Object.keys(complete).map((key) => [key, null]),
    ) as unknown as ApplyFormValues;
    const said: string[] = [];
    let form = empty;
    // Each round notes the message, then fills the first field that is still null. If the keys and
    // the checks were ordered differently, a message would turn up twice and the comparison would
    // fail.
    for (let problem = firstApplyProblem(form); problem; problem = firstApplyProblem(form)) {
      said.push(problem);
      const key = (Object.keys(complete) as (keyof ApplyFormValues)[]).find((k) => form[k] === null)!;
      form = { ...form, [key]: complete[key] };
    }
    expect(said).toEqual([
      '请选择驾校',
      '请选择证件类型',
      '请上传证件照',
      '请输入证件号',
      '请选择国籍',
      '请输入姓名',
      '请选择性别',
      '请输入手机号',
      '请输入地址',
      '请上传头像',
      '请选择驾照申请类型',
      '请选择培训车型',
    ]);
  });

  it.each([
    ['idcard', '请输入证件号'],
    ['name', '请输入姓名'],
    ['phone', '请输入手机号'],
    ['address', '请输入地址'],
  ] as const)('refuse an empty %s', (key, says) => {
    expect(firstApplyProblem({ ...complete, [key]: '' })).toBe(says);
  });
});

describe('what the form shows for the held application', () => {
  // Columns: case name, application, banner, status text, button. State "7" shows that an unknown
  // code reads as approved but still offers the cancel button, because that button goes away for
  // "2" alone.
  it.each([
    ['none', null, null, null, 'submit'],
    ['under review', apply('0'), null, '审核中', 'cancel'],
    [
      'rejected with a note',
      apply('1', '照片不清晰'),
      { rejected: true, text: '照片不清晰' },
      '审核不通过',
      'submit',
    ],
    ['rejected', apply('1'), { rejected: true, text: '审核不通过' }, '审核不通过', 'submit'],
    ['approved', apply('2'), { rejected: false, text: '审核通过' }, '审核通过', null],
    ['of another state', apply('7'), { rejected: false, text: '审核通过' }, '审核通过', 'cancel'],
  ])('%s', (_, held, banner, status, action) => {
    expect(statusBanner(held)).toEqual(banner);
    // The status text takes a code, so the case without an application has none to check.
    if (held) expect(checkStatusText(held.checkstatus)).toBe(status);
    expect(applyAction(held)).toBe(action);
  });
});
