import { map } from 'rxjs';
import {
  type EnrollmentsList,
  type RecruitEntity,
  RecruitEntityCodec,
} from '../../core/data/recruit_entities';
import { CarRepo } from '../../core/repo/car_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { contentOf, LOADING, loadOf, type PageLoad } from '../../core/state/page_load';
import type { ChartBean } from '../../ui/chart/chart_geometry';

export { type EnrollmentsList, type RecruitEntity, RecruitEntityCodec };

/** 1: per day; 2: per month. */
export type PeriodType = 1 | 2;

/** The most divisions of the chart's value axis. */
const MAX_DIVISIONS = 8;

/**
 * The chart of the figures' points, in the server's order: a "yyyy-MM-dd" day is labelled
 * "MM-dd" (the first five characters dropped; a shorter text stands as it is), an absent count
 * is 0. The value axis has one division per enrolment up to 8. None when there is nothing to
 * draw: no points, or no enrolment at all.
 */
export function recruitChart(entity: RecruitEntity): { beans: ChartBean[]; divisions: number } | null {
  const points = (entity.enrollmentsList ?? []).filter((point): point is EnrollmentsList => point !== null);
  const beans = points.map((point) => {
    const dat = point.dat ?? '';
    return { x: dat.length > 5 ? dat.slice(5) : dat, y: point.coun ?? 0 };
  });
  const largest = Math.max(0, ...beans.map((bean) => bean.y));
  if (largest <= 0) return null;
  return { beans, divisions: Math.min(MAX_DIVISIONS, largest) };
}

/** The school's enrolment figures of the chosen period type. */
export class RecruitProvide extends BaseProvide {
  /** The figures' load; once figures came, a failed switch of the period keeps them. */
  load: PageLoad<RecruitEntity> = LOADING;

  constructor(private readonly repo: CarRepo = new CarRepo()) {
    super();
  }

  get recruitEntity(): RecruitEntity | null {
    return contentOf(this.load);
  }

  /** Asks for the figures; a good reply replaces the ones shown, any other keeps them (told once). */
  getStudentStatisticsList(type: PeriodType): void {
    this.addSubscription(
      this.repo
        .getStudentStatisticsList({ type })
        // Figures are required: a reply without them is one the page cannot use.
        .pipe(map((result) => loadOf(result, () => false)))
        .subscribe((load) => {
          if (load.kind === 'error' && this.load.kind === 'content') return;
          this.load = load;
          this.notifyListeners();
        }),
    );
  }

  /** Asks again after a failed first load, showing the loading view meanwhile. */
  retry(type: PeriodType): void {
    this.load = LOADING;
    this.notifyListeners();
    this.getStudentStatisticsList(type);
  }
}
