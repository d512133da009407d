import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { present } from '../../core/data/json_codec';
import { carId2CarNum } from '../../core/events/constants';
import { Log } from '../../core/log/log';
import { PARSE_FAILURE_MSG } from '../../core/net/client_4g/base_bean';
import { dataOf, mapData, requireData } from '../../core/net/request_result';
import { ManageApi } from '../../core/repo/manage_api';
import { BaseModel } from '../../core/state/base_model';
import { LatestChoice } from '../../core/state/latest_choice';
import { replyData } from '../../core/state/manage_model';
import { contentOf, failedLoad, LOADING, loadOf, type PageLoad } from '../../core/state/page_load';
import { pageLoad4G } from '../../core/state/page_load_4g';
import { RootPageModel } from '../../core/state/root_page_model';
import { UserInfoModel } from '../../core/state/user_info_model';
import { Toast } from '../../util/toast';
import { type CarRequests5G, defaultLiveDeps, type SendAction } from './car_live_location_model';
import { attendanceUser4G } from './car_statistics_model';

export const CHOOSE_CAR_FIRST = '请先选择车辆';
export const NO_TRACK = '暂无车辆轨迹信息';

/** A position in device coordinates, as the server sends it. */
export interface CarGpsInfo {
  lon: string | null;
  lat: string | null;
}
export interface CarLocItem extends CarGpsInfo {
  carNum: string | null;
}
export interface CarStatBean {
  carCode: string | null;
  carNum: string | null;
}
/** A loaded day: today's last positions (none for another day) and the picker's cars. */
export interface CarLocationDay {
  lastLocations: CarLocItem[];
  cars: CarStatBean[];
}

/** The day's load toasts at the centre, as the rest of the page does. */
// A refusal without a message of its own reads as a reply that could not be read.
const LOAD_OPTIONS = { position: 'center', refusedText: PARSE_FAILURE_MSG } as const;

/** A track's time stamp: the day and the hour without separators, then "00" seconds. */
export function trackStamp(day: string, hour: string): string {
  return `${day.replaceAll('-', '')}${hour.replace(':', '')}00`;
}

const asText = (n: number | null) => (n === null ? null : String(n));

export interface CarLocationDeps {
  sendAction: SendAction;
  car5G: CarRequests5G;
  rootPage: () => number | null;
  user4G: () => { schoolCode: string | null; schoolId: string | null; cityCode: string | null };
  now: () => Date;
}

/** A day of the school's cars: the picker's cars, their last positions and one car's track. */
export class CarLocationModel extends BaseModel {
  gpsList: CarGpsInfo[] = [];
  private _isDrawing = false;
  queryDate: string | null = null;
  carNum: string | null = null;
  carCode: string | null = null;
  carList: CarStatBean[] = [];
  allCarList: CarStatBean[] = [];
  /** The day's load: its content holds today's last positions and the picker's cars. */
  load: PageLoad<CarLocationDay> = LOADING;
  readonly today: string;
  timeStart = '09:00';
  timeStop = '17:00';
  private readonly deps: CarLocationDeps;
  private readonly api: ManageApi;
  private carCodes = '';
  /** Only the newest of the day's loads ends in `load`. */
  private readonly latestDay = new LatestChoice(() => !this.disposed);

  constructor(deps: Partial<CarLocationDeps> = {}) {
    super();
    this.deps = {
      sendAction: defaultLiveDeps.sendAction,
      car5G: defaultLiveDeps.car5G,
      rootPage: () => RootPageModel.instance.rootPage,
      user4G: () => ({ schoolCode: UserInfoModel.instance.schoolCode, ...attendanceUser4G() }),
      now: () => new Date(),
      ...deps,
    };
    this.today = dayjs(this.deps.now()).format('YYYY-MM-DD');
    this.api = new ManageApi(this.deps.sendAction);
  }

  /** Today's last positions of the cars; none before the day loaded, or for another day. */
  get lastLocations(): CarLocItem[] {
    return contentOf(this.load)?.lastLocations ?? [];
  }

  get isDrawing(): boolean {
    return this._isDrawing;
  }

  set isDrawing(value: boolean) {
    this._isDrawing = value;
    this.notifyListeners();
  }

  private get is4G(): boolean {
    return this.deps.rootPage() === 0;
  }

  /** Loads the day: today's last positions, then the picker's cars; `load` tells where it ended. */
  initData(carCodes: string, dateTime: string): void {
    this.carCodes = carCodes;
    this.queryDate = dateTime;
    void this.loadDay();
  }

  /** Loads the day again, from the error view's "重新加载". */
  retry(): void {
    void this.loadDay();
  }

  private setLoad(load: PageLoad<CarLocationDay>): void {
    this.load = load;
    this.setLoading(load.kind === 'loading');
  }

  private async loadDay(): Promise<void> {
    const latest = this.latestDay.begin();
    this.setLoad(LOADING);
    const last: PageLoad<CarLocItem[]> =
      this.queryDate === this.today
        ? await (this.is4G ? this.lastLocations4G() : this.lastLocations5G())
        : { kind: 'content', data: [] };
    if (!latest()) return;
    if (last.kind !== 'content') return this.setLoad(last);
    const cars = await (this.is4G ? this.cars4G() : this.cars5G());
    if (!latest()) return;
    if (cars.kind !== 'content') return this.setLoad(cars);
    // A 5G day whose counts are both 0 keeps the cars shown before.
    if (cars.data !== null) this.setCars(cars.data);
    this.setLoad({ kind: 'content', data: { lastLocations: last.data, cars: this.allCarList } });
  }

  private async lastLocations4G(): Promise<PageLoad<CarLocItem[]>> {
    const user = this.deps.user4G();
    const params = { schoolCode: user.schoolCode, cityCode: user.cityCode };
    return pageLoad4G(
      await this.api.carlastlocation(params),
      (rows) => rows.map((row) => ({ lon: row.lon, lat: row.lat, carNum: row.carnum })),
      LOAD_OPTIONS,
    );
  }

  private async lastLocations5G(): Promise<PageLoad<CarLocItem[]>> {
    const result = await firstValueFrom(this.deps.car5G.gpsByCarIds({ carids: this.carCodes }));
    const items = mapData(result, (gps) =>
      gps === null
        ? null
        : gps.map((one) => ({
            lon: asText(one.lon),
            lat: asText(one.lat),
            carNum: one.carid === null ? null : (carId2CarNum.get(one.carid) ?? null),
          })),
    );
    // Today's positions are required: a reply without them is one the map cannot use.
    return loadOf(items, () => false, LOAD_OPTIONS);
  }

  private setCars(cars: CarStatBean[]): void {
    this.carList = cars;
    this.allCarList = [...cars];
  }

  private async cars4G(): Promise<PageLoad<CarStatBean[]>> {
    const user = this.deps.user4G();
    const params = { queryDate: this.queryDate, schoolCode: user.schoolId, cityCode: user.cityCode };
    return pageLoad4G(
      await this.api.schoolcarsdutyinfo(params),
      (day) => {
        // The picker needs the day's list: a reply without it cannot be read.
        if (!day.listed) throw new Error("reply without the day's cars");
        // A day without cars answers an empty list.
        return present(day.first?.carList).map((car) => ({ carCode: car.carcode, carNum: car.carnum }));
      },
      LOAD_OPTIONS,
    );
  }

  /** The day's 5G cars; null for a day whose counts are both 0. */
  private async cars5G(): Promise<PageLoad<CarStatBean[] | null>> {
    const result = await firstValueFrom(this.deps.car5G.carStatistics({ signstarttime: this.queryDate }));
    // The day's figures are required: a reply without them is one the page cannot use.
    const found = requireData(result);
    if (found.kind !== 'ok') return failedLoad(found, LOAD_OPTIONS);
    const day = found.data;
    if ((day.attendanceCarNum ?? 0) + (day.noAttendanceCarNum ?? 0) === 0)
      return { kind: 'content', data: null };
    const cars = (day.carStatisticsDtos ?? [])
      .filter((car) => car !== null)
      .map((car) => ({ carCode: car.carid, carNum: car.licnum }));
    return { kind: 'content', data: cars };
  }

  /** Fetches the chosen car's track between the two hours; `gpsList` then holds it. */
  async getCarGpsHistory(): Promise<void> {
    if (this.carCode === null) {
      Toast.show(CHOOSE_CAR_FIRST, { position: 'center' });
      return;
    }
    let points: CarGpsInfo[] = [];
    try {
      points = this.is4G ? await this.g4Track() : await this.g5Track();
    } catch (error) {
      Log.e(`track not loaded: ${String(error)}`);
      points = [];
    }
    this.gpsList = points;
    if (points.length === 0) Toast.show(NO_TRACK, { position: 'center' });
  }

  private async g4Track(): Promise<CarGpsInfo[]> {
    const day = this.queryDate ?? '';
    const params = {
      cityCode: this.deps.user4G().cityCode,
      queryDate: day.replaceAll('-', ''),
      carCode: this.carCode,
      timeStart: trackStamp(day, this.timeStart),
      timeStop: trackStamp(day, this.timeStop),
    };
    // The code is not examined; a reply without "response", or one that cannot be read, has no track.
    const points = replyData(await this.api.cargpshistory(params)) ?? [];
    return points.map((point) => ({ lon: point.longitude, lat: point.latitude }));
  }

  private async g5Track(): Promise<CarGpsInfo[]> {
    const day = this.queryDate ?? '';
    const result = await firstValueFrom(
      this.deps.car5G.vehicleTrajectory({
        carid: this.carCode,
        signstarttime: trackStamp(day, this.timeStart),
        signendtime: trackStamp(day, this.timeStop),
      }),
    );
    // A reply without a readable track has none; the caller says so.
    return (dataOf(result) ?? [])
      .filter((point) => point !== null)
      .map((point) => ({ lon: asText(point.lon), lat: asText(point.lat) }));
  }

  changeTimeStart(hour: string): void {
    if (hour !== this.timeStart) this.timeStart = hour;
    this.notifyListeners();
  }

  changeTimeStop(hour: string): void {
    if (hour !== this.timeStop) this.timeStop = hour;
    this.notifyListeners();
  }

  changeCarNum(carNum: string | null, carCode: string | null): void {
    if (carCode !== this.carCode) {
      this.carNum = carNum;
      this.carCode = carCode;
    }
    this.notifyListeners();
  }

  /** The picker's cars whose plate holds the text; it does not notify. */
  changeCarList(filter: string): void {
    this.carList = this.allCarList.filter((car) => (car.carNum ?? '').includes(filter));
  }
}
