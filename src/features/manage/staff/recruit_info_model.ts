/*
 * Loads the school's enrolment figures and turns a list of them into chart points. The day figures
 * are asked for first and the month figures after them, under one loading flag, and each answer is
 * stored as soon as it arrives. The chart function keeps no state, so either list can be drawn
 * without a new request.
 */
import type { EnrollmentsItem, RecruitInfoBean } from '../../../core/data/entities_4g/recruit_beans';
import { FailureText, sayFailure } from '../../../core/net/request_failure';
import { LatestRequestModel } from '../../../core/state/latest_request_model';
import { failureOf, manageUser, replyData } from '../../../core/state/manage_model';
import type { ChartBean } from '../../../ui/chart/chart_geometry';

/** The school's enrolments by day (type 1, with the three totals) and by month (type 2). */
export class RecruitInfoModel extends LatestRequestModel {
  dayBean: RecruitInfoBean | null = null;
  monthBean: RecruitInfoBean | null = null;

  private request(type: 1 | 2) {
    return this.send(this.api.getSchoolEnrollments({ schoolId: manageUser().schoolId, type }));
  }

  async initData(): Promise<void> {
    const latest = this.beginRequest();
    this.setLoading(true);
    const day = await this.request(1);
    // A later load has taken over; it owns the loading flag and the beans from here on.
    if (!latest()) return;
    // Taken before the month's request, so the day's reason can win in the final choice of error.
    const dayError = this.loadError;
    const dayBean = replyData(day);
    if (dayBean) this.dayBean = dayBean;
    else sayFailure(failureOf(day), { text: FailureText.dayFiguresFailed });
    const month = await this.request(2);
    if (!latest()) return;
    const monthBean = replyData(month);
    if (monthBean) this.monthBean = monthBean;
    else sayFailure(failureOf(month), { text: FailureText.monthFiguresFailed });
    // Both without any reply: the page says why and offers to load again.
    this.loadError = this.dayBean || this.monthBean ? null : (dayError ?? this.loadError);
    this.setLoading(false);
  }
}

/** The chart's points and vertical divisions: days lose their first two characters. */
export function recruitChart(
  items: readonly (EnrollmentsItem | null)[] | null | undefined,
  byMonth: boolean,
): { beans: ChartBean[]; divisions: number } {
  let largest = 0;
  const beans: ChartBean[] = [];
  for (const item of items ?? []) {
    if (!item) continue;
    const count = item.coun ?? 0;
    largest = Math.max(largest, count);
    const label = item.dat ?? '';
    beans.push({ x: byMonth ? label : label.slice(2), y: count });
  }
  // One division per enrolment up to 8: a largest count of 7 gives 7, 9 gives 8, and no items give
  // 0.
  return { beans, divisions: Math.min(largest, 8) };
}
