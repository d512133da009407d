// @vitest-environment jsdom
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import type { NetUtils } from '../../core/net/net_utils';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { StateType } from '../../ui/state_layout';
import { Toast } from '../../util/toast';
import { CandidatesProvide } from './candidates_provide';
import { BY_CAR_TYPE, BY_COACH, ExamPassProvide } from './exam_pass_provide';
import { ExamProvider } from './exam_provider';
import { ExamScoreCompareProvide } from './exam_score_compare_provide';
import { ExamStatisticsProvide } from './exam_statistics_provide';
import { ExamSynthesizeProvide } from './exam_synthesize_provide';

type Reply = Subject<BaseResponse>;
/**
 * One request as the repository received it. The reply subject is kept so that the test decides
 * when, and in what order, answers arrive.
 */
interface Asked {
  method: string;
  query: Record<string, unknown>;
  reply: Reply;
}

/** A repository whose requests wait until the test answers them, in any order, read as the app reads them. */
function scriptedRepo() {
  // Holds the requests in the order they were sent, so an index such as asked[1] means the second
  // request of the test.
  const asked: Asked[] = [];
  // The target is empty: whatever method name is read gives a recording function, so the methods a
  // holder uses need no list here.
  const repo = new Proxy(
    {},
    {
      // Each call gets its own subject and is recorded first. The real repository method then runs
      // over a net object whose get returns that subject, so the reply passes through the
      // repository's own reading before the holder sees it. Only get is provided, so a method that
      // needs another net call would not work here.
      get: (_, method: string) => (query: Record<string, unknown>) => {
        const reply: Reply = new Subject();
        asked.push({ method, query, reply });
        const net = { get: () => reply } as unknown as NetUtils;
        const real = new AppointmentRepo(net) as unknown as Record<string, (query: unknown) => unknown>;
        return real[method](query);
      },
    },
  ) as AppointmentRepo;
  // Filters afresh on each call and returns a new array. A list taken before a second request does
  // not grow, so tests call this again to reach the later one.
  const of = (method: string) => asked.filter((a) => a.method === method);
  return { repo, asked, of };
}

const ok = (data: unknown) => ({ code: 200, message: null, data }) as unknown as BaseResponse;
/**
 * A refusal is an ordinary reply with code 500, not an error of the stream; turning it into a
 * failure is left to the code under test.
 */
const refused = (message: string) => ({ code: 500, message, data: null }) as unknown as BaseResponse;
/**
 * A plain Subject does not replay, so the holder must have subscribed before this is called.
 * Completing it also means each recorded request can be answered just once.
 */
const answer = (asked: Asked, value: BaseResponse) => {
  asked.reply.next(value);
  asked.reply.complete();
};

let toasts: string[];
// Replaces the toast with a list that starts empty in each test, so the assertions see the
// messages of that test alone.
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
  });
});

/**
 * Builds one subject's row of the comparison reply. Only the month names differ, since the tests
 * recognise rows by them.
 */
const months = (subject: string, ...names: string[]) => ({
  subject,
  compares: names.map((month) => ({ month, passRate: 80, year: '2025', yearPrev: '2024' })),
});

// The year comes from the date handed to the constructor, which keeps these tests independent of
// the real clock.
describe('the comparison holder', () => {
  const setUp = () => {
    const script = scriptedRepo();
    const compare = new ExamScoreCompareProvide(script.repo, new Date(2025, 3, 1));
    return { ...script, compare };
  };

  // The first subject is chosen from the start, so "5" of subject "03" is absent although it came
  // in the same reply.
  it('asks for this year and lists its months but "13"', () => {
    const { compare, of } = setUp();
    compare.onLoadRefresh();
    expect(of('getStudentCompareScoreList')[0].query).toEqual({ year: 2025 });
    answer(of('getStudentCompareScoreList')[0], ok([months('02', '1', '2', '13'), months('03', '5')]));
    expect(compare.compareList?.map((m) => m.month)).toEqual(['1', '2']);
  });

  // One reply carries the months of both subjects, and the holder must keep them all: index 1 then
  // gives "7" and "8" while the request count stays at 1.
  it("shows another subject's months at once, without asking again", () => {
    const { compare, of } = setUp();
    compare.onLoadRefresh();
    answer(of('getStudentCompareScoreList')[0], ok([months('02', '1'), months('03', '7', '8')]));
    compare.setIndex(1);
    expect(compare.compareList?.map((m) => m.month)).toEqual(['7', '8']);
    expect(of('getStudentCompareScoreList')).toHaveLength(1);
  });

  // Choosing a subject and reloading treat a missing subject differently. Here the choice changed,
  // so the old months would belong to the wrong subject and the list must become empty.
  it('shows an empty list, not the other subject, when the reply had none of the subject chosen', () => {
    const { compare, of } = setUp();
    compare.onLoadRefresh();
    answer(of('getStudentCompareScoreList')[0], ok([months('02', '1')]));
    compare.setIndex(1);
    expect(compare.compareList).toEqual([]);
    expect(compare.stateType).toBe(StateType.empty);
  });

  // Here the choice stays the same and only the second reply lacks the subject, so month "1" from
  // the first reply remains.
  it('keeps its months for a reply without the subject chosen', () => {
    const { compare, of } = setUp();
    compare.onLoadRefresh();
    answer(of('getStudentCompareScoreList')[0], ok([months('02', '1')]));
    compare.onLoadRefresh();
    answer(of('getStudentCompareScoreList')[1], ok([months('03', '4')]));
    expect(compare.compareList?.map((m) => m.month)).toEqual(['1']);
  });

  // Choosing 2023 twice sends one request, not two. The replies are then answered in reverse: 2023
  // brings month "3", and the older 2025 reply with "9" must not overwrite it.
  it('asks for another year at once, and drops the late reply of the year chosen before', () => {
    const { compare, of } = setUp();
    compare.onLoadRefresh();
    compare.setYearData(2023);
    compare.setYearData(2023);
    const sent = of('getStudentCompareScoreList');
    expect(sent.map((a) => a.query)).toEqual([{ year: 2025 }, { year: 2023 }]);
    answer(sent[1], ok([months('02', '3')]));
    answer(sent[0], ok([months('02', '9')]));
    expect(compare.compareList?.map((m) => m.month)).toEqual(['3']);
  });

  // The error state and the old rows exist side by side: a refused reload changes the state, not
  // the list.
  it('shows the message of a refused reply, sets the error state and keeps its months', () => {
    const { compare, of } = setUp();
    compare.onLoadRefresh();
    answer(of('getStudentCompareScoreList')[0], ok([months('02', '1')]));
    compare.onLoadRefresh();
    answer(of('getStudentCompareScoreList')[1], refused('统计服务繁忙'));
    expect(toasts).toEqual(['统计服务繁忙']);
    expect(compare.stateType).toBe(StateType.error);
    expect(compare.compareList?.map((m) => m.month)).toEqual(['1']);
  });
});

const coachRow = (title: string) => ({ title, subjectItems: [] });

describe('a pass-rate holder', () => {
  const setUp = () => {
    const script = scriptedRepo();
    const coach = new ExamPassProvide(BY_COACH, script.repo);
    return { ...script, coach };
  };

  // The page count is the total divided by the page size of 10, rounded up: 25 rows make 3 pages
  // and 11 make 2, while 0 rows make no page at all.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [20, 2],
    [25, 3],
  ])('makes %i rows %i pages', (total, pages) => {
    const { coach, asked } = setUp();
    void coach.first('refresh');
    answer(asked[0], ok({ total, rows: [] }));
    expect(coach.lastPage).toBe(pages);
  });

  // The first argument picks the period, 2 being "trimonth", and the second the subject. With a
  // total of 12 and 10 to a page there is a second page, though only one row is listed after
  // dropping "total". So hasMore has to follow the reply's total and not the number of visible
  // rows.
  it('asks for the period chosen, never lists the whole-school row and appends later pages', () => {
    const { coach, asked } = setUp();
    coach.setTimeAndYearData(2, 1);
    expect(asked[0].query).toEqual({ limit: 10, page: 1, period: 'trimonth' });
    expect(coach.subjectLabel).toBe('科目二');
    answer(asked[0], ok({ total: 12, rows: [coachRow('total'), coachRow('王教练')] }));
    expect(coach.hasMore).toBe(true);
    void coach.more();
    expect(asked[1].query).toMatchObject({ page: 2, period: 'trimonth' });
    answer(asked[1], ok({ total: 12, rows: [coachRow('李教练')] }));
    expect(coach.rows.map((r) => r.title)).toEqual(['王教练', '李教练']);
    expect(coach.hasMore).toBe(false);
  });

  it('shows the empty state for a first page of none', () => {
    const { coach, asked } = setUp();
    void coach.first('refresh');
    answer(asked[0], ok({ total: 0, rows: [] }));
    expect(coach.phase.kind).toBe('empty');
  });

  // A total of 25 leaves room for a page 3, so this would notice a page number that moved on
  // despite the refusal: the third request must ask for page 2 again.
  it('keeps its rows after a refused later page, and asks for that page again next time', () => {
    const { coach, asked } = setUp();
    void coach.first('refresh');
    answer(asked[0], ok({ total: 25, rows: [coachRow('王教练')] }));
    void coach.more();
    answer(asked[1], refused('统计服务繁忙'));
    expect(toasts).toEqual(['统计服务繁忙']);
    expect(coach.phase.kind).toBe('error');
    expect(coach.rows.map((r) => r.title)).toEqual(['王教练']);
    void coach.more();
    expect(asked[2].query).toMatchObject({ page: 2 });
  });

  // The second choice is answered first. The late answer to the first choice must then leave "一年"
  // in place.
  it('drops the late reply of an earlier choice', () => {
    const { coach, asked } = setUp();
    coach.setTimeAndYearData(0, 0);
    coach.setTimeAndYearData(3, 0);
    answer(asked[1], ok({ total: 1, rows: [coachRow('一年')] }));
    answer(asked[0], ok({ total: 1, rows: [coachRow('一周')] }));
    expect(coach.rows.map((r) => r.title)).toEqual(['一年']);
  });

  // In this list the marker stands in the year, not in a title. The row of 2026 stays even though
  // its only item is null.
  it('drops the month rows marked "total" of the car-type list', () => {
    const { repo, asked } = scriptedRepo();
    const cars = new ExamPassProvide(BY_CAR_TYPE, repo);
    void cars.first('refresh');
    expect(asked[0].method).toBe('getExamPassPercentByCar');
    answer(
      asked[0],
      ok({ total: 1, rows: [{ year: 'total' }, { year: '2026', month: '05', items: [null] }] }),
    );
    expect(cars.rows.map((r) => r.year)).toEqual(['2026']);
  });
});

// The load already runs in the setup, so the requests are recorded before each test body starts
// and can be answered straight away.
describe('the statistics tab holder', () => {
  const setUp = () => {
    const script = scriptedRepo();
    const statistics = new ExamStatisticsProvide(script.repo, () => new Date(2026, 0, 15));
    statistics.onLoadRefresh();
    return { ...script, statistics };
  };

  // The order matters because other tests pick the count requests by position: 0 is status "00"
  // and 4 is "06". The types matter too, as the comparison sends the year as a number and the
  // counts send it as text.
  it('sends its seven requests together, for this year', () => {
    const { asked } = setUp();
    expect(asked.map((a) => [a.method, a.query])).toEqual([
      ['getStudentCompareScoreList', { year: 2026 }],
      ['getExamPassPercent', { limit: '10', page: '1', period: 'year' }],
      ...['00', '03', '04', '02', '06'].map((status) => [
        'getSchoolStudentNumByStatus',
        { status, year: '2026' },
      ]),
    ]);
  });

  // Answers arrive for positions 4, 2, 0 and 1, and position 3 gets none. Just the first record of
  // a reply counts, so 326 is not raised by the following 1. An empty list gives 0 without a
  // message, unlike the refused "04", which adds the only toast.
  it('fills each count from its own reply, in any order; a refused one says why and stays 0', () => {
    const { statistics, of } = setUp();
    const counts = of('getSchoolStudentNumByStatus');
    answer(counts[4], ok([{ stuNum: 41 }]));
    answer(counts[2], refused('统计服务繁忙'));
    answer(counts[0], ok([{ stuNum: 326 }, { stuNum: 1 }]));
    answer(counts[1], ok([]));
    expect(statistics.counts).toEqual({ '00': 326, '03': 0, '04': 0, '02': 0, '06': 41 });
    expect(toasts).toEqual(['统计服务繁忙']);
  });

  // Both replies carry code 200, so the failure comes from their data: null in one, a record where
  // a list is expected in the other. Both end in the same general message.
  it.each([
    ['without data', ok(null)],
    ['of the wrong shape', ok({ stuNum: 7 })],
  ])('says a count reply %s failed and keeps the count at 0', (_, reply) => {
    const { statistics, of } = setUp();
    answer(of('getSchoolStudentNumByStatus')[0], reply);
    expect(statistics.counts['00']).toBe(0);
    expect(toasts).toEqual(['服务请求失败']);
    // The block shows the reason, not a 0 that would pass for a figure, until it is asked again.
    expect(statistics.countsFailure).toBe('服务请求失败');
    // Asking again clears the reason at once, before any new reply has arrived.
    statistics.askCounts();
    expect(statistics.countsFailure).toBeUndefined();
  });

  // A first row without subjects replaces the earlier summary with null, so the 92 does not
  // linger. This differs from a reply with no rows at all, where the holder returns early and
  // keeps what it had.
  it("shows the first row's subjects as the summary, none for a first row without them", () => {
    const { statistics, of } = setUp();
    const [summary] = of('getExamPassPercent');
    answer(summary, ok({ rows: [{ title: 'total', subjectItems: [{ subject: 'total', passRate: 92 }] }] }));
    expect(statistics.passRateItems?.map((item) => item?.passRate)).toEqual([92]);
    statistics.getStatisticsData();
    answer(of('getExamPassPercent')[1], ok({ rows: [{ title: 'total' }] }));
    expect(statistics.passRateItems).toBeNull();
  });
});

describe('the overview holder', () => {
  // The range includes both ends: 2026 - 4 = 2022, which makes five years. A count absent from the
  // reply, such as stuNum3 here, has become null by the time the holder stores it.
  it('asks for the five years up to this one and keeps the stages of its reply', () => {
    const { repo, of } = scriptedRepo();
    const overview = new ExamSynthesizeProvide(repo, () => new Date(2026, 6, 1));
    overview.onLoadRefresh();
    const [stages] = of('getSchoolStudentNumByStage');
    expect(stages.query).toEqual({ endYear: 2026, startYear: 2022 });
    expect(of('getSchoolStudentNumByStatus')).toHaveLength(5);
    answer(stages, ok({ yearVo: [{ statisticYear: '2026', stuNum1: 3 }], sumVO: { stuNum1: 3 } }));
    expect(overview.studentNumByStage?.yearVo?.[0]?.stuNum1).toBe(3);
    expect(overview.studentNumByStage?.yearVo?.[0]?.stuNum3).toBeNull();
  });

  // The code is 200, but a missing record counts as a failure here, so the user gets a message
  // instead of an empty block without a reason.
  it('says a stage reply without its record failed and shows no stages', () => {
    const { repo, of } = scriptedRepo();
    const overview = new ExamSynthesizeProvide(repo, () => new Date(2026, 6, 1));
    overview.onLoadRefresh();
    answer(of('getSchoolStudentNumByStage')[0], ok(null));
    expect(overview.studentNumByStage).toBeNull();
    expect(toasts).toEqual(['服务请求失败']);
  });
});

describe("the statistics blocks' failures", () => {
  // The intersection exists for the types alone: it lets one table name fields and methods of
  // either class. A real holder is one of the two, so the kind in each row has to match the
  // members named after it.
  type Holder = ExamStatisticsProvide & ExamSynthesizeProvide;
  // The columns are the block, the holder to build, the request to answer, the field with the
  // reason, the method that asks again, and the reply that cannot be shown. The three replies fail
  // in different ways: a refusal, rows of the wrong type, and a missing record.
  it.each<[string, 'statistics' | 'overview', string, keyof Holder, keyof Holder, BaseResponse]>([
    [
      'the comparison',
      'statistics',
      'getStudentCompareScoreList',
      'compareFailure',
      'getData',
      refused('统计服务繁忙'),
    ],
    [
      'the pass-rate summary',
      'statistics',
      'getExamPassPercent',
      'passRateFailure',
      'getStatisticsData',
      ok({ rows: 'none' }),
    ],
    [
      'the stages',
      'overview',
      'getSchoolStudentNumByStage',
      'stageFailure',
      'getStudentNumBySubjectData',
      ok(null),
    ],
  ])(
    '%s keeps the reason of a reply it cannot show until it is asked again',
    (_, kind, method, failure, again, reply) => {
      const { repo, of } = scriptedRepo();
      const today = () => new Date(2026, 0, 15);
      const holder = (
        kind === 'statistics'
          ? new ExamStatisticsProvide(repo, today)
          : new ExamSynthesizeProvide(repo, today)
      ) as Holder;
      // This sends the holder's other requests too. They stay unanswered, so the single toast
      // expected below can come only from the reply under test.
      holder.onLoadRefresh();
      expect(holder[failure]).toBeUndefined();
      answer(of(method)[0], reply);
      // The block and the toast must give the same reason, so the field is compared with the toast
      // itself and no text is repeated here.
      expect(holder[failure]).toBe(toasts[0]);
      expect(toasts).toHaveLength(1);
      // A method read by key loses its object, so the call passes the holder back in as this.
      (holder[again] as () => void).call(holder);
      expect(holder[failure]).toBeUndefined();
      // Asking again repeats just this block's request, which brings its count from one to two.
      expect(of(method)).toHaveLength(2);
    },
  );
});

describe('the passed-students holder', () => {
  // This holder gets its repository through an ExamProvider, so the scripted one is handed to
  // that.
  const setUp = () => {
    const { repo, of } = scriptedRepo();
    const candidates = new CandidatesProvide(new ExamProvider(repo));
    return { candidates, of };
  };
  // First-time passes equal the total and the rate is fixed at 80, so a test can tell by the count
  // alone which row was shown.
  const row = (subject: string, total: number) => ({ subject, total, pass1: total, rate1: 80 });

  // The reply also holds rows for "02" and "03", with 5 and 4. The expected 9 is the figure of the
  // "total" row, so neither subject's own row may be used. The total is text, while the count in a
  // line stays a number.
  it('asks for practical passes as subject 2 and shows the whole row', () => {
    const { candidates, of } = setUp();
    candidates.load(0, 0);
    const [asked] = of('getCandidatesTestResult');
    expect(asked.query).toEqual({ period: 'week', testSubject: '02' });
    answer(asked, ok([row('02', 5), row('03', 4), row('total', 9)]));
    expect(candidates.total).toBe('9');
    expect(candidates.lines?.[0]).toEqual({ title: '首考通过', count: 9, rate: 80 });
  });

  // The 4 of the first choice must be gone as soon as the second is made, before its reply
  // arrives. After the refusal the counts are 0 but the rates are null, which keeps an unknown
  // rate apart from a real rate of 0.
  it('starts each choice from zero, and a refused reply leaves it there with the message', () => {
    const { candidates, of } = setUp();
    candidates.load(2, 3);
    answer(of('getCandidatesTestResult')[0], ok([row('03', 4)]));
    candidates.load(1, 1);
    expect(of('getCandidatesTestResult')[1].query).toEqual({ period: 'month', testSubject: '02' });
    expect(candidates.total).toBe('0');
    answer(of('getCandidatesTestResult')[1], refused('统计服务繁忙'));
    expect(candidates.total).toBe('0');
    expect(candidates.lines?.every((l) => l.count === 0 && l.rate === null)).toBe(true);
    expect(toasts).toEqual(['统计服务繁忙']);
  });
});
