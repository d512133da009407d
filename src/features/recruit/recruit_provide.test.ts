/*
 * Tests the chart calculation and the holder of the figures without rendering a page. Chart cases
 * pass through the codec as a server reply would, and the holder runs on a scripted net whose
 * answer can change between calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarRepo } from '../../core/repo/car_repo';
import { ok, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { RecruitEntityCodec, RecruitProvide, recruitChart } from './recruit_provide';

const chartOf = (points: unknown) => recruitChart(RecruitEntityCodec.fromJson({ enrollmentsList: points }));

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the enrolment chart', () => {
  // The largest count decides, not the number of points: 3 stays 3, 12 is capped at 8, and 8 sits
  // on the limit.
  it.each([
    [[1, 3, 2], 3],
    [[12, 0], 8],
    [[8], 8],
  ])('with counts %j has %i divisions', (counts, divisions) => {
    const chart = chartOf(counts.map((coun, n) => ({ dat: `2026-12-0${n + 1}`, coun })));
    expect(chart?.divisions).toBe(divisions);
  });

  // Four entries give three beans because the null one is dropped. "12-02" stays before "12-01",
  // since nothing is sorted.
  it('keeps the points in order, labelled by month and day, with an absent count as 0', () => {
    expect(
      chartOf([{ dat: '2026-12-02', coun: 4 }, { dat: '2026-12-01' }, { dat: '12', coun: 1 }, null])?.beans,
    ).toEqual([
      { x: '12-02', y: 4 },
      { x: '12-01', y: 0 },
      { x: '12', y: 1 },
    ]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only zeros', [{ dat: '2026-12-01', coun: 0 }]],
  ])('has nothing to draw with %s', (_, points) => {
    expect(chartOf(points)).toBeNull();
  });
});

describe('the enrolment figures', () => {
  it('ask by period type and keep the last good figures through a refused reply', () => {
    // The script reads this flag when it answers, so the first request succeeds and the second is
    // refused.
    let refuse = false;
    const { net, sent } = scriptedNet(() =>
      refuse ? { code: 500, message: '服务异常' } : ok({ todayEnrollments: 3 }),
    );
    const holder = new RecruitProvide(new CarRepo(net));
    // Nothing is awaited: the test relies on the scripted net answering within the call, before
    // `refuse` changes.
    holder.getStudentStatisticsList(1);
    refuse = true;
    holder.getStudentStatisticsList(2);
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['api/jp-train-core-svc/v1/student/getStudentStatisticsList', { type: 1 }],
      ['api/jp-train-core-svc/v1/student/getStudentStatisticsList', { type: 2 }],
    ]);
    expect(holder.recruitEntity?.todayEnrollments).toBe(3);
  });
});
