import { map, type Observable } from 'rxjs';
import { type PreferenceStore, preferences } from '../config/preference_store';
import { Prefs } from '../config/prefs';
import { readStoredCoachId } from '../config/stored_records';
import type { BaseResponse } from '../data/base_response';
import type { CoachAdEntity } from '../data/coach_ad_entities';
import type { CoachAppointmentDetailEntity, CoachAppointmentPage } from '../data/coach_order_entities';
import type { RequestResult } from '../net/request_result';
import type { Query } from '../repo/request_parts';
import { TeachRepo } from '../repo/teach_repo';
import { BaseProvide } from './base_provide';
import { loadOf, type PageLoad } from './page_load';

/** A request's result as this holder hands it on. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/** Rows per page of the history. */
export const HISTORY_PAGE_SIZE = 10;

/** The status each history tab asks for, by tab index ("全部" asks for none). */
export const HISTORY_TAB_STATUS = ['', '1', '4', '3', '2'] as const;

/** A student the picker returned: the name on the filter button and the id the query sends. */
export interface ChosenStudent {
  name: string | null;
  target_user_id: string | null;
}

/**
 * The coach's appointment history, one tab's filters at a time: the query of its list and
 * free-order count, the detail of one order, and the coach's advertisement request.
 */
export class AppointmentHistoryProvide extends BaseProvide {
  /** The coach's own history; false for the list of one student's record. */
  fromCoach = true;
  sid: string | null = null;
  beginDate = '';
  endDate = '';
  selectStudents: ChosenStudent[] | null = null;

  constructor(
    readonly teachRepo: TeachRepo = new TeachRepo(),
    private readonly store: PreferenceStore = preferences,
  ) {
    super();
  }

  /** The city code of the stored city, "" when none is stored or it cannot be read. */
  private areaCode(): string {
    const code = Prefs.currCity.readMap(this.store)?.funcCityCode;
    return typeof code === 'string' ? code : '';
  }

  /** Asks for the ads of the given slot numbers ("107,10701" for the teaching home's pop-up). */
  getCoachAd(fieldNumber: string): Result<(CoachAdEntity | null)[]> {
    const body = {
      areaCode: this.areaCode(),
      adFieldList: [{ fieldNumber, version: '' }],
      deviceType: 5,
    };
    return this.teachRepo.postCoachAd(JSON.stringify(body));
  }

  /** The name on the student button: the first chosen student's, none without a choice. */
  get selectStudentName(): string | null {
    return this.selectStudents?.[0]?.name ?? null;
  }

  /** The query of one page of a tab; a student's record asks for that student's orders only. */
  historyQuery(status: number, page: number): Query {
    const cid = readStoredCoachId(this.store);
    if (!this.fromCoach) return { page, limit: HISTORY_PAGE_SIZE, sid: this.sid, cid };
    return {
      page,
      limit: HISTORY_PAGE_SIZE,
      beginDate: this.beginDate,
      endDate: this.endDate,
      sid: this.selectStudents?.[0]?.target_user_id ?? null,
      order_appoint_status: HISTORY_TAB_STATUS[status] ?? '',
      cid,
    };
  }

  coaAppointmentList(status: number, page: number): Result<CoachAppointmentPage> {
    return this.teachRepo.queryCoaAppointmentHistoryList(this.historyQuery(status, page));
  }

  /** The number of free orders among the tab's orders. */
  coaAppointmentListSize(status: number, page: number): Result<number> {
    return this.teachRepo.queryCoaAppointmentHistoryListSize({
      ...this.historyQuery(status, page),
      isFreeOrder: 1,
    });
  }

  /**
   * The detail as the page's load: the order, or the error view with the reason for a refused
   * reply, a failed request, or a reply without a readable order (`data: null`, the wrong shape).
   */
  coaAppointmentDetailLoad(id: string): Observable<PageLoad<CoachAppointmentDetailEntity>> {
    return this.teachRepo
      .queryCoaAppointmentDetail({ id })
      .pipe(map((result) => loadOf(result, () => false)));
  }
}
