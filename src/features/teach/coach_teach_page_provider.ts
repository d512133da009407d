import dayjs, { type Dayjs } from 'dayjs';
import type { Observable } from 'rxjs';
import { type PreferenceStore, preferences } from '../../core/config/preference_store';
import { Prefs } from '../../core/config/prefs';
import type { BaseResponse } from '../../core/data/base_response';
import { JsonConversionError } from '../../core/data/json_codec';
import type { UserBuyCountEntity, UserBuyDetailEntity } from '../../core/data/pass_entities';
import type {
  CoachOrderTrainEntity,
  TeachOrderDateNumEntity,
  TeachOrderEntity,
} from '../../core/data/teach_entities';
import { coachIdOf } from '../../core/data/user_info_entity';
import {
  type FailureOptions,
  FailureText,
  failureReason,
  type RequestFailure,
  sayFailure,
} from '../../core/net/request_failure';
import type { RequestResult } from '../../core/net/request_result';
import { TeachRepo } from '../../core/repo/teach_repo';
import { UserRepo } from '../../core/repo/user_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { Toast } from '../../util/toast';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function present<T>(list: (T | null)[] | null): T[] {
  return (list ?? []).filter((row): row is T => row !== null);
}

/**
 * The signed-in coach's teaching schedule: booking numbers per day, the slots of each day, the
 * learners booked on each slot, opening and closing days and slots, a slot's car type and the pass
 * figures of the page header. Each day keeps its own slots and each slot its own learners, so a
 * late reply for one day never shows on another day's page.
 */
export class CoachTeachPageProvider extends BaseProvide {
  dateNumList: TeachOrderDateNumEntity[] = [];
  /**
   * Where the day numbers stand while no day is held: asked for, or the last read failed (the page
   * offers to try again). Once days are held a failed reload keeps them and says why.
   */
  dateNumStatus: 'loading' | 'failed' | 'ready' = 'loading';
  userBuyCount: UserBuyCountEntity | null = null;
  userBuyDetailList: UserBuyDetailEntity[] = [];
  scrollText = '';
  private readonly courses = new Map<string, TeachOrderEntity[]>();
  private readonly orderTrains = new Map<string, CoachOrderTrainEntity[]>();

  constructor(
    readonly teachRepo: TeachRepo = new TeachRepo(),
    readonly userRepo: UserRepo = new UserRepo(),
    private readonly store: PreferenceStore = preferences,
    private readonly now: () => Dayjs = () => dayjs(),
  ) {
    super();
  }

  private readonly courseFailures = new Map<string, string>();

  /** The slots of a day, as its last successful reply gave them; null until one arrived. */
  courseListOf(date: string): TeachOrderEntity[] | null {
    return this.courses.get(date) ?? null;
  }

  /** Why the slots of a day that holds none could not be read; null when they were not asked or came. */
  courseFailureOf(date: string): string | null {
    return this.courseFailures.get(date) ?? null;
  }

  /** The learners booked on a slot, as its last successful reply gave them. */
  orderTrainListOf(skuId: string): CoachOrderTrainEntity[] {
    return this.orderTrains.get(skuId) ?? [];
  }

  /** The coach id of the stored coach record, read afresh for each request. */
  private get cid(): string | null {
    return coachIdOf(Prefs.userInfoEntity.readText(this.store));
  }

  /**
   * Sends a request and hands `ok` the data of its result; a failure is said as the failure policy
   * has it (centred unless the options say otherwise), then `failed`.
   */
  private send<T>(
    request: Observable<RequestResult<T | null, BaseResponse>>,
    handlers: { ok(data: T | null, reply: BaseResponse): void; failed?(failure: RequestFailure): void },
    options: FailureOptions = { position: 'center' },
  ): void {
    this.addSubscription(
      request.subscribe((result) => {
        const failure = result.kind === 'ok' ? this.usedBy(handlers, result.data, result.reply) : result;
        if (!failure) return;
        sayFailure(failure, options);
        handlers.failed?.(failure);
      }),
    );
  }

  /** Hands `ok` the data; data that reads but holds an unusable value fails like data that did not. */
  private usedBy<T>(
    handlers: { ok(data: T, reply: BaseResponse): void },
    data: T,
    reply: BaseResponse,
  ): RequestFailure | null {
    try {
      handlers.ok(data, reply);
      return null;
    } catch (error) {
      return { kind: 'unreadable', error, reason: FailureText.general };
    }
  }

  /** Reads the booking numbers of the coming days; `onDone` follows a successful reply only. */
  getStuOrderNum(onDone?: () => void): void {
    const failed = () => {
      if (this.dateNumList.length > 0) return;
      this.dateNumStatus = 'failed';
      this.notifyListeners();
    };
    if (this.dateNumList.length === 0 && this.dateNumStatus !== 'loading') {
      this.dateNumStatus = 'loading';
      this.notifyListeners();
    }
    this.send(this.teachRepo.getStuOrderNum({ cid: this.cid }), {
      ok: (rows) => {
        if (rows === null) throw new JsonConversionError('TeachOrderDateNumEntity', 'data', 'list', rows);
        const today = this.now();
        const days = present(rows).map((row) => {
          const date = dayjs(row.date ?? '');
          if (!row.date || !date.isValid()) {
            throw new JsonConversionError('TeachOrderDateNumEntity', 'date', 'ISO-8601 date', row.date);
          }
          const day = date.isSame(today, 'day') ? '今天' : String(date.date());
          return { ...row, day, week: WEEKDAYS[date.day()] };
        });
        this.dateNumList = days;
        this.dateNumStatus = 'ready';
        onDone?.();
        this.notifyListeners();
      },
      failed,
    });
  }

  /** Reads the slots of one day; `onDone` follows whatever the outcome. */
  getCourseDay(date: string, onDone?: () => void): void {
    const query = { cid: this.cid, endTime: date, limit: '100', page: 1, startTime: date };
    this.send(this.teachRepo.getCourseDay(query), {
      ok: (rows) => {
        // As for the day numbers: a reply without the day's slots (`data: null`) is a failure.
        if (rows === null) throw new JsonConversionError('TeachOrderEntity', 'data', 'list', rows);
        this.courses.set(
          date,
          present(rows).map((row) => ({ ...row, isOpen: false })),
        );
        this.courseFailures.delete(date);
        onDone?.();
        this.notifyListeners();
      },
      failed: (failure) => {
        // Slots held from before stay; a day without any ends in the error view with the reason.
        if (!this.courses.has(date)) {
          this.courseFailures.set(date, failureReason(failure));
          this.notifyListeners();
        }
        onDone?.();
      },
    });
  }

  /** Reads the learners booked on a slot; `onDone` follows whatever the outcome. */
  getCoaOrderTrain(planId: string, onDone?: () => void): void {
    const query = {
      cid: this.cid,
      limit: '100',
      page: 1,
      plan_id: planId,
      traincode: '1',
      order_appoint_status: '1',
      userType: '1',
    };
    this.send(this.teachRepo.getCoaOrderTrain(query), {
      ok: (page) => {
        if (page !== null) this.orderTrains.set(planId, present(page.rows));
        onDone?.();
        this.notifyListeners();
      },
      failed: () => onDone?.(),
    });
  }

  /** Opens (true) or closes (false) every slot of a day; `onResult` tells whether it worked. */
  updatePublishDay(startTime: string, flag: boolean, onResult: (ok: boolean) => void): void {
    this.send(this.teachRepo.updatePublishDay({ cid: this.cid, startTime, flag }), {
      ok: () => {
        onResult(true);
        this.notifyListeners();
      },
      failed: () => onResult(false),
    });
  }

  /** Opens (true) or closes (false) one slot; `onResult` tells whether it worked. */
  updatePublishClass(skuId: string, flag: boolean, onResult: (ok: boolean) => void): void {
    this.send(this.teachRepo.updatePublishClass({ skuId, flag }), {
      ok: () => onResult(true),
      failed: () => onResult(false),
    });
  }

  /** Changes a slot's car type; the server's message is the feedback, `onDone` follows in every case. */
  modifyTrainCarType(cid: string | null, skuId: string, traintype: string, onDone: () => void): void {
    this.send(
      this.teachRepo.modifyTrainCarType({ cid, skuId, traintype }),
      {
        ok: (_data, reply) => {
          Toast.show(reply.message);
          onDone();
        },
        failed: onDone,
      },
      // At the bottom, where the dialog's own success message shows too.
      {},
    );
  }

  /** Reads the school's pass counts; a failure leaves the header as it was. */
  getUserBuyCount(): void {
    const user = this.userRecord();
    const schoolId = typeof user?.companyId === 'string' ? user.companyId : null;
    this.send(
      this.userRepo.getUserBuyCount({ schoolId }),
      {
        ok: (count) => {
          if (count === null) return;
          this.userBuyCount = count;
          this.notifyListeners();
        },
      },
      { silent: true },
    );
  }

  /** Reads the recent passers and builds the marquee text, one line each. */
  getUserBuyDetail(): void {
    this.send(
      this.userRepo.getUserBuyDetail(),
      {
        ok: (rows) => {
          if (rows === null) return;
          this.userBuyDetailList = present(rows);
          this.scrollText = this.userBuyDetailList
            .map((row) => `${row.locationName ?? ''} ${row.name ?? ''} 通过 ${row.subject ?? ''}\n`)
            .join('');
          this.notifyListeners();
        },
      },
      { silent: true },
    );
  }

  private userRecord(): Record<string, unknown> | null {
    return Prefs.userData.readMap(this.store);
  }
}
