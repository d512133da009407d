import dayjs from 'dayjs';
import type { CarStaticEntity } from '../../core/data/car_entities';
import { present } from '../../core/data/json_codec';
import { rememberCarNumber } from '../../core/events/constants';
import { Log } from '../../core/log/log';
import { failureReason } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { ManageApi } from '../../core/repo/manage_api';
import { BaseModel } from '../../core/state/base_model';
import { LatestChoice } from '../../core/state/latest_choice';
import { replyData } from '../../core/state/manage_model';
import { RootPageModel } from '../../core/state/root_page_model';
import { UserInfoModel } from '../../core/state/user_info_model';
import { defaultLiveDeps, type SendAction } from './car_live_location_model';
import { CarProvide } from './car_provide';

/** One row of the attendance list; `state` "1" on duty, "0" not. */
export interface CarInfo {
  carId: string | null;
  carNum: string | null;
  coachName: string | null;
  state: string | null;
}

export const NO_ATTENDANCE = '暂无数据';

/** The 4G user's school id (its default company's code) and city code. */
export function attendanceUser4G(): { schoolId: string | null; cityCode: string | null } {
  const user = UserInfoModel.instance;
  return { schoolId: user.userInfoBean?.companyCode ?? null, cityCode: user.cityCode };
}

export interface CarStatisticsDeps {
  sendAction: SendAction;
  provide: CarProvide;
  rootPage: () => number | null;
  user4G: () => { schoolId: string | null; cityCode: string | null };
  now: () => Date;
}

/** The ids of the cars whose state is "1", in row order. */
export function onDutyIds(rows: readonly CarInfo[], separator: ',' | '|'): string {
  return rows
    .filter((row) => row.state === '1')
    .map((row) => row.carId ?? '')
    .join(separator);
}

/** The cars on and off duty on a chosen day, on either platform. */
export class CarStatisticsModel extends BaseModel {
  dateTime: string;
  carCodes = '';
  rows: CarInfo[] | null = null;
  onDutyCount: number | null = null;
  offDutyCount: number | null = null;
  /** Why the last load gave nothing; null after a usable reply. */
  loadError: string | null = null;
  private readonly deps: CarStatisticsDeps;
  private readonly choice = new LatestChoice();
  private closed = false;

  constructor(deps: Partial<CarStatisticsDeps> = {}) {
    super();
    this.deps = {
      sendAction: defaultLiveDeps.sendAction,
      provide: deps.provide ?? new CarProvide(),
      rootPage: () => RootPageModel.instance.rootPage,
      user4G: attendanceUser4G,
      now: () => new Date(),
      ...deps,
    };
    this.dateTime = dayjs(this.deps.now()).format('YYYY-MM-DD');
  }

  initData(): void {
    if (this.deps.rootPage() === 0) void this.initG4Data();
    else this.initG5Data();
  }

  /** Another day reloads; the day already chosen changes nothing. */
  changeDateTime(day: string): void {
    if (day === this.dateTime) return;
    this.dateTime = day;
    this.initData();
  }

  private fail(message: string): void {
    if (this.closed) return;
    this.loadError = message;
    this.setLoading(false);
  }

  private done(): void {
    if (this.closed) return;
    this.loadError = null;
    this.setLoading(false);
  }

  async initG4Data(): Promise<void> {
    this.setLoading(true);
    const user = this.deps.user4G();
    const params = { schoolCode: user.schoolId, queryDate: this.dateTime, cityCode: user.cityCode };
    const reply = await new ManageApi(this.deps.sendAction).schoolcarsdutyinfo(params);
    if (reply.kind === 'failed') {
      tellFailure(reply, { position: 'center' });
      return this.fail(failureReason(reply));
    }
    // The code is not examined: the day's figures of any reply are shown.
    const day = replyData(reply);
    const msg = reply.kind === 'unreadable' ? reply.reason : reply.reply.msg;
    if (day === null || !day.listed) return this.fail(msg ?? NO_ATTENDANCE);
    const bean = day.first;
    // A day without cars answers an empty list: that is an empty day, not a failure.
    if (bean === null) {
      this.rows = [];
      return this.done();
    }
    this.rows = present(bean.carList).map((car) => ({
      carId: car.carcode,
      carNum: car.carnum,
      coachName: car.coachname,
      state: car.isduty,
    }));
    this.onDutyCount = bean.onDutyCount;
    this.offDutyCount = bean.offDutyCount;
    this.carCodes = onDutyIds(this.rows, ',');
    this.done();
  }

  initG5Data(): void {
    this.setLoading(true);
    this.choice.run(() =>
      this.deps.provide.carStatistics({ signstarttime: this.dateTime }).subscribe((result) => {
        const day = tellFailure(result, { position: 'center' });
        if (day.kind !== 'ok') return this.fail(failureReason(day));
        // An accepted reply without the day's figures has nothing to show.
        return day.data ? this.take5G(day.data) : this.fail(NO_ATTENDANCE);
      }),
    );
  }

  private take5G(entity: CarStaticEntity): void {
    this.onDutyCount = entity.attendanceCarNum;
    this.offDutyCount = entity.noAttendanceCarNum;
    if ((entity.attendanceCarNum ?? 0) + (entity.noAttendanceCarNum ?? 0) !== 0) {
      this.rows = (entity.carStatisticsDtos ?? [])
        .filter((car) => car !== null)
        .map((car) => {
          if (car.carid !== null && car.licnum !== null) rememberCarNumber(car.carid, car.licnum);
          return { carId: car.carid, carNum: car.licnum, coachName: car.coachname, state: car.carStatus };
        });
      this.carCodes = onDutyIds(this.rows, '|');
    } else {
      // A day without cars keeps the rows shown before; the first load has none.
      this.rows ??= [];
    }
    Log.d(`cars on duty: ${this.carCodes}`);
    this.done();
  }

  override dispose(): void {
    this.closed = true;
    this.choice.drop();
    this.deps.provide.dispose();
    super.dispose();
  }
}
