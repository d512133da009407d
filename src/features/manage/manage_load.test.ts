/*
 * Checks how the student search and the exam-score search end a load for good, empty, refused,
 * unreadable, missing and misshapen replies. One table describes both models through a common make
 * function, so the same cases run against each, with a scripted API in place of the network. A
 * case makes the model, runs its search, then checks the load state and, in most cases, the toasts
 * collected meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/data/json_codec';
import { timeoutMessage } from '../../core/net/request_timeout';
import type { PageLoad } from '../../core/state/page_load';
import { type Answer4G, ScriptedManageApi } from '../../test_support/scripted_manage_api';
import { holdUser4G } from '../../test_support/user_4g';
import { Toast } from '../../util/toast';
import { ExamScoreKind, ExamSearchModel } from './student/exam_list_models';
import { StudentSearchModel } from './student/student_list_model';

holdUser4G({ companyCode: 'LC001', schoolCode: 'SC3301007', cityCode: '330100' });

/**
 * Emptied before each test; showing a toast is replaced by noting its text, so a test can check
 * both the wording and how often it was told.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const api = (answer: Answer4G) =>
  ScriptedManageApi.queued([answer, answer], new Error(timeoutMessage(15_000)));

/** The two search pages' models, each with a reply of one found row and of none. */
const SEARCHES: {
  name: string;
  /**
   * The run function hides the differing entry points: searchData with a keyword for students,
   * initData without one for exam scores.
   */
  make: (answer: Answer4G) => { model: { load: PageLoad<unknown[]> }; run: () => Promise<void> };
  found: JsonMap;
  none: JsonMap;
  wrong: JsonMap;
}[] = [
  {
    name: 'the student search',
    make: (answer) => {
      const model = new StudentSearchModel(api(answer));
      return { model, run: () => model.searchData('学员') };
    },
    found: { code: 0, data: { totalNum: 1, searchData: [{ sid: 1, fullName: '学员1' }] } },
    none: { code: 0, data: { totalNum: 0, searchData: [] } },
    wrong: { code: 0, data: { totalNum: '一', searchData: 'none' } },
  },
  {
    name: 'the exam-score search',
    make: (answer) => {
      const model = new ExamSearchModel(ExamScoreKind, api(answer));
      return { model, run: () => model.initData() };
    },
    found: { code: 0, response: { searchData: [{ studentName: '学员1' }] } },
    none: { code: 0, response: { searchData: [] } },
    wrong: { code: 0, response: true },
  },
];

describe.each(SEARCHES)('$name', ({ make, found, none, wrong }) => {
  it('shows the rows of a reply, and the empty view for a reply without any', async () => {
    const withRows = make(found);
    await withRows.run();
    expect(withRows.model.load.kind).toBe('content');
    const empty = make(none);
    await empty.run();
    expect(empty.model.load).toEqual({ kind: 'empty' });
    expect(toasts).toEqual([]);
  });

  // A refused, unreadable or dataless reply is told in one toast, while a missing reply gives its
  // reason in the load state and no toast. The dataless case sets both data and response to null
  // because the replies of the two searches use different keys.
  it.each([
    ['a refused reply', { code: 5, msg: '学校不存在', data: null }, '学校不存在', ['学校不存在']],
    ['an unreadable body', 'unreadable', '解析数据错误', ['解析数据错误']],
    ['a reply without data', { code: 0, data: null, response: null }, '解析数据错误', ['解析数据错误']],
    ['no reply', 'no reply', '请求超时', []],
  ] as const)(
    'ends after %s in the error view with its reason, told once',
    async (_, answer, reason, told) => {
      const { model, run } = make(answer as Answer4G);
      await run();
      expect(model.load).toEqual({ kind: 'error', reason });
      expect(toasts).toEqual(told);
    },
  );

  // These replies carry code 0, so they are not refusals; what fails them is a string or true
  // where a list or an object belongs.
  it('ends in the error view for a reply of the wrong shape, never an empty list', async () => {
    const { model, run } = make(wrong);
    await run();
    expect(model.load).toEqual({ kind: 'error', reason: '解析数据错误' });
  });
});
