import dayjs from 'dayjs';
import type { Observable } from 'rxjs';
import { type PreferenceStore, preferences } from '../../core/config/preference_store';
import { readStoredUserInfo } from '../../core/config/stored_records';
import type { BaseResponse } from '../../core/data/base_response';
import type { CarCourseListEntity, PlaceEntity } from '../../core/data/car_course_entities';
import type { CoachEntity, CoachPage } from '../../core/data/coach_entity';
import { JsonConversionError } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';
import { FailureText } from '../../core/net/request_failure';
import { dataOf, type RequestResult, tellFailure } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { holderToken } from '../../core/state/holder_scope';
import { MultiSelectController } from '../../ui/rows/multi_select';
import { StateType } from '../../ui/state_layout';
import { Toast } from '../../util/toast';

/** The three lines of a date tab: weekday, month and day, lessons left. */
export interface DateItem {
  week: string;
  day: string;
  num: string;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * The local calendar day of a slot or date text, whatever follows its first ten characters: a
 * server's "2021-03-01T00:00:00Z" is the 1st here, never the evening before.
 */
export function localDay(value: string | null | undefined): dayjs.Dayjs | null {
  if (!value || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const day = dayjs(value.slice(0, 10));
  return day.isValid() ? day : null;
}

/** The tab label of a bookable date: "周一", "3月1", "4节可约". */
export function dateItemOf(date: dayjs.Dayjs, number: number | null): DateItem {
  return {
    week: WEEKDAYS[date.day()] ?? '',
    day: `${date.month() + 1}月${date.date()}`,
    num: `${number ?? 0}节可约`,
  };
}

/** The sum of the slots' prices; a slot without a price counts as 0. */
export function priceTotal(slots: readonly CarCourseListEntity[]): number {
  return slots.reduce((sum, slot) => sum + (slot.price ?? 0), 0);
}

/** Where the slots of the day on screen stand. */
export type CourseState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * A learner's lesson booking: whom or where with, the bookable dates, the slots of the day on
 * screen, the chosen slots with their count and total, and the order. One instance lives as long
 * as the app, so a choice made on a picker is there when the booking page opens.
 */
export class CarCoursePageProvider extends BaseProvide {
  startTime: string | null = null;
  mainList: CarCourseListEntity[] = [];
  readonly selectController = new MultiSelectController();
  count = 0;
  totalPrice = 0;
  selectedCourses: CarCourseListEntity[] = [];
  hasSelection = false;
  placeList: PlaceEntity[] = [];
  /** What the place picker shows while it lists no place: loading, then empty or the error. */
  placeState: StateType = StateType.loading;
  traincode = '1';
  coachEntity: CoachEntity | null = null;
  placeEntity: PlaceEntity | null = null;
  dateString: string[] = [];
  tabs: DateItem[] = [];
  isLoading = false;
  /** True while a slot or order request runs: the booking page shows its loading box. */
  busy = false;
  courseState: CourseState = 'loading';
  private ordering = false;

  constructor(
    readonly repo: AppointmentRepo = new AppointmentRepo(),
    private readonly store: PreferenceStore = preferences,
  ) {
    super();
  }

  /** One page of the coach picker's list, or why there is none; the picker reads the result. */
  coachList(page: number): Observable<RequestResult<CoachPage | null, BaseResponse>> {
    return this.repo.coachList({ limit: '10', page, type: '1' });
  }

  // Setters.

  setTraincode(traincode: string): void {
    this.traincode = traincode;
  }

  setMainList(list: CarCourseListEntity[]): void {
    this.mainList = [...list];
    this.notifyListeners();
  }

  setPlaceList(list: PlaceEntity[] | null): void {
    this.placeList = [...(list ?? [])];
    this.placeState = StateType.empty;
    this.notifyListeners();
  }

  setCount(count: number): void {
    this.count = count;
    this.notifyListeners();
  }

  setCoachEntity(coach: CoachEntity | null): void {
    this.coachEntity = coach;
    this.notifyListeners();
  }

  setPlaceEntity(place: PlaceEntity | null): void {
    this.placeEntity = place;
    this.notifyListeners();
  }

  setTabs(tabs: DateItem[]): void {
    this.tabs = [...tabs];
    this.notifyListeners();
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** The day page on screen changed: views that follow it rebuild. */
  pageChanged(): void {
    this.notifyListeners();
  }

  // The choice of slots.

  addCourse(slot: CarCourseListEntity): void {
    this.selectedCourses.push(slot);
    this.count = this.selectedCourses.length;
    this.totalPrice = this._calculatePrice();
    this.hasSelection = true;
    this.notifyListeners();
    Log.d(`course add,size:${this.selectedCourses.length}`);
  }

  removeCourse(slot: CarCourseListEntity): void {
    const at = this.selectedCourses.indexOf(slot);
    if (at >= 0) {
      this.selectedCourses.splice(at, 1);
      this.count = this.selectedCourses.length;
      this.totalPrice = this._calculatePrice();
      this.hasSelection = this.count !== 0;
    }
    this.notifyListeners();
    Log.d(`course remove,size:${this.selectedCourses.length}`);
  }

  clear(): void {
    this.mainList = [];
    this.selectedCourses = [];
    this.selectController.set(0);
    this.count = 0;
    this.totalPrice = 0;
    this.hasSelection = false;
    this.notifyListeners();
    Log.d(`course clear,size:${this.selectedCourses.length}`);
  }

  private _calculatePrice(): number {
    return priceTotal(this.selectedCourses);
  }

  // Booking requests.

  private get sid(): string | null {
    return readStoredUserInfo(this.store)?.sid ?? null;
  }

  /**
   * Sends a booking request and hands its data to `ok`; a failure is told by the shared rule and
   * goes to `failed`. Data `ok` cannot use (it throws) is an unreadable reply, told the same way.
   */
  private send<T>(
    request: Observable<RequestResult<T | null, BaseResponse>>,
    handlers: { ok(data: T | null): void; failed?(): void },
  ): void {
    this.addSubscription(
      request.subscribe((result) => {
        if (tellFailure(result).kind !== 'ok') {
          handlers.failed?.();
          return;
        }
        try {
          handlers.ok(dataOf(result));
        } catch (error) {
          tellFailure({ kind: 'unreadable', error, reason: FailureText.general });
          handlers.failed?.();
        }
      }),
    );
  }

  /** Fetches the bookable dates and builds the date tabs; `onTabs` follows a non-empty list only. */
  getCourseDateList(onTabs: () => void): void {
    const query = {
      cid: this.coachEntity?.cid ?? null,
      firstShopId: this.placeEntity?.sbnid ?? null,
      page: '1',
      limit: '50',
    };
    this.setIsLoading(true);
    this.send(this.repo.getCourseDateList(query), {
      ok: (rows) => {
        const dates: string[] = [];
        const tabs: DateItem[] = [];
        for (const row of rows ?? []) {
          const day = localDay(row?.date);
          if (!row || !day) throw new JsonConversionError('DateEntity', 'date', 'date', row?.date);
          dates.push(day.format('YYYY-MM-DD'));
          tabs.push(dateItemOf(day, row.number));
        }
        this.setIsLoading(false);
        if (dates.length === 0) return;
        this.dateString = dates;
        this.setTabs(tabs);
        onTabs();
      },
      failed: () => this.setIsLoading(false),
    });
  }

  /** Fetches the slots of `startTime` with the chosen coach, or at the chosen place without one. */
  getCourseList(): void {
    if (!this.coachEntity) {
      this.queryCourseNetPoint();
      return;
    }
    const day = this.startTime;
    const query = {
      cid: this.coachEntity.cid,
      page: '1',
      limit: '50',
      startTime: day,
      endTime: day,
      sid: this.sid,
    };
    this.loadSlots(day, this.repo.getCourseList(query), '教练无排课信息');
  }

  /** Fetches the slots of `startTime` at the chosen training place. */
  queryCourseNetPoint(): void {
    const day = this.startTime;
    const query = {
      cid: this.coachEntity?.cid ?? null,
      branchId: this.placeEntity?.sbnid ?? null,
      page: '1',
      limit: '20',
      startTime: day,
      endTime: day,
      sid: this.sid,
    };
    this.loadSlots(day, this.repo.queryCourseNetPoint(query), '无排课信息');
  }

  /**
   * Applies a slot reply only while its day is still the one on screen: a reply for a day the
   * learner swiped away from is dropped, so its slots can never be chosen under another day.
   * An empty day says so and shows its empty state; the other days stay a swipe away.
   */
  private loadSlots(
    day: string | null,
    request: Observable<RequestResult<(CarCourseListEntity | null)[] | null, BaseResponse>>,
    emptyText: string,
  ): void {
    this.courseState = 'loading';
    this.setBusy(true);
    const current = () => this.startTime === day;
    this.send(request, {
      ok: (rows) => {
        if (!current()) return;
        this.setBusy(false);
        const slots = (rows ?? []).filter((row): row is CarCourseListEntity => row !== null);
        if (slots.length === 0) {
          this.courseState = 'empty';
          Toast.show(emptyText);
          this.setMainList([]);
          return;
        }
        this.courseState = 'ready';
        this.setMainList(slots);
        this.selectController.set(slots.length);
      },
      failed: () => {
        if (!current()) return;
        this.courseState = 'failed';
        this.setBusy(false);
      },
    });
  }

  /** Fetches the training places of a training type into `placeList`. */
  querySchools(traincode: string): void {
    this.placeState = StateType.loading;
    this.send(this.repo.selectNetworkListBySchoolId({ traincode }), {
      ok: (rows) => this.setPlaceList((rows ?? []).filter((row): row is PlaceEntity => row !== null)),
      failed: () => {
        this.placeState = StateType.error;
        this.notifyListeners();
      },
    });
  }

  /**
   * Orders the chosen slots, their sku ids in the order they were chosen. While one order is on
   * its way a second press sends nothing. On success the day is loaded again, so the booked
   * slots come back in their new state; a refused order keeps the choice for another try.
   */
  orderCourse(): void {
    if (this.ordering || this.selectedCourses.length === 0) return;
    this.ordering = true;
    const body = {
      sid: this.sid,
      cid: this.coachEntity?.cid ?? null,
      traincode: this.traincode,
      orderMode: '1',
      skuIds: this.selectedCourses.map((slot) => slot.skuId),
    };
    this.setBusy(true);
    this.send(this.repo.orderCourse(body), {
      ok: () => {
        this.ordering = false;
        this.setBusy(false);
        const day = this.startTime;
        this.clear();
        this.startTime = day;
        this.setCount(0);
        this.getCourseList();
      },
      failed: () => {
        this.ordering = false;
        this.setBusy(false);
      },
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}

/** The app-wide CarCoursePageProvider, made when first read. */
export const carCourseHolder = holderToken('CarCoursePageProvider', () => new CarCoursePageProvider());
