import dayjs from 'dayjs';
import type { CarStaticEntity } from '../../core/data/car_entities';
import { CarStaticEntityCodec } from '../../core/data/car_entities';
import {
  type EntityType,
  entity,
  isJsonMap,
  type JsonMap,
  listOf,
  real,
  text,
} from '../../core/data/json_codec';
import { carId2CarNum } from '../../core/events/constants';
import { Log } from '../../core/log/log';
import { CarPaths } from '../../core/repo/car_repo';
import { ManageActions } from '../../core/repo/manage_api';
import { BaseModel } from '../../core/state/base_model';
import { RootPageModel } from '../../core/state/root_page_model';
import { UserInfoModel } from '../../core/state/user_info_model';
import { Toast } from '../../util/toast';
import { CarLocationBeanCodec, gpsListOf } from './car_live_entities';
import { defaultLiveDeps, type Get5G, type SendAction } from './car_live_location_model';
import { attendanceUser4G, statisticsOf4G } from './car_statistics_model';

export const CHOOSE_CAR_FIRST = '请先选择车辆';
export const NO_TRACK = '暂无车辆轨迹信息';

/** One 4G track point; only "longitude" and "latitude" are read. */
export const CarGpsItemCodec = entity(
  'CarGpsItem',
  Object.fromEntries(
    [
      'mpg',
      'studentcode',
      'direction',
      'intervalmins',
      'state',
      'coachcode',
      'type',
      'moveway',
      'iconCls',
      'createtime',
      'rpm',
      'longitude',
      'firedstate',
      'marker_icon',
      'dc',
      'mileage',
      'speed',
      'carcode',
      'subjectcode',
      'trainminute',
      'gpstime',
      'degree',
      'flag',
      'poscode',
      'trainmeter',
      'examcode',
      'terminalwarnflag',
      'latitude',
      'gpsdate',
      'qtip',
    ].map((key) => [key, text]),
  ),
);

/** The 4G track reply. */
export const CarGpsBeanCodec = entity('CarGpsBean', {
  code: real,
  msg: text,
  response: listOf(CarGpsItemCodec),
  systemDate: text,
});

/** One 5G track point; only "lat" and "lon" are read. */
export const VehicleTrajectoryEntityCodec = entity('VehicleTrajectoryEntity', {
  activeState: text,
  carid: text,
  coachnum: text,
  coaname: text,
  examcode: text,
  examname: text,
  gps_speed: real,
  gpstime: text,
  lat: real,
  lon: real,
  moveway: text,
  obd_speed: real,
  stuname: text,
  stunum: text,
  traincode: text,
});
export type VehicleTrajectoryEntity = EntityType<typeof VehicleTrajectoryEntityCodec>;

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

/** A track's time stamp: the day and the hour without separators, then "00" seconds. */
export function trackStamp(day: string, hour: string): string {
  return `${day.replaceAll('-', '')}${hour.replace(':', '')}00`;
}

const asText = (n: number | null) => (n === null ? null : String(n));

export interface CarLocationDeps {
  sendAction: SendAction;
  get5G: Get5G;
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
  lastLocations: CarLocItem[] = [];
  readonly today: string;
  timeStart = '09:00';
  timeStop = '17:00';
  private readonly deps: CarLocationDeps;

  constructor(deps: Partial<CarLocationDeps> = {}) {
    super();
    this.deps = {
      sendAction: defaultLiveDeps.sendAction,
      get5G: defaultLiveDeps.get5G,
      rootPage: () => RootPageModel.instance.rootPage,
      user4G: () => ({ schoolCode: UserInfoModel.instance.schoolCode, ...attendanceUser4G() }),
      now: () => new Date(),
      ...deps,
    };
    this.today = dayjs(this.deps.now()).format('YYYY-MM-DD');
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

  initData(carCodes: string, dateTime: string): void {
    if (this.is4G) void this.initG4Data(dateTime);
    else void this.initG5Data(carCodes, dateTime);
  }

  async initG4Data(dateTime: string): Promise<void> {
    this.queryDate = dateTime;
    this.setLoading(true);
    if (dateTime === this.today) {
      const user = this.deps.user4G();
      try {
        const reply = await this.deps.sendAction(ManageActions.carlastlocation, {
          schoolCode: user.schoolCode,
          cityCode: user.cityCode,
        });
        const whole = reply.data;
        if (isJsonMap(whole) && whole.response !== null && whole.response !== undefined) {
          this.lastLocations = CarLocationBeanCodec.fromJson(whole).response.map((row) => ({
            lon: row.lon,
            lat: row.lat,
            carNum: row.carnum,
          }));
        }
      } catch (error) {
        Log.e(`last positions not loaded: ${String(error)}`);
      }
    }
    this.getCarStatisticsData();
    this.setLoading(false);
  }

  async initG5Data(carids: string, dateTime: string): Promise<void> {
    this.queryDate = dateTime;
    this.setLoading(true);
    if (dateTime === this.today) {
      try {
        const reply = await this.deps.get5G(CarPaths.gpsByCarIds, { carids });
        if (reply.data !== null) {
          this.lastLocations = gpsListOf(reply.data).map((gps) => ({
            lon: asText(gps.lon),
            lat: asText(gps.lat),
            carNum: gps.carid === null ? null : (carId2CarNum.get(gps.carid) ?? null),
          }));
        }
      } catch (error) {
        Log.e(`last positions not loaded: ${String(error)}`);
      }
    }
    this.getCarStatisticsData();
    this.setLoading(false);
  }

  private setCars(cars: CarStatBean[]): void {
    this.carList = cars;
    this.allCarList = [...cars];
    this.notifyListeners();
  }

  /** Loads the picker's cars of the day; returns at once. */
  getCarStatisticsData(): void {
    const load = this.is4G ? this.getG4CarStatisticsData() : this.getG5CarStatisticsData();
    load.catch((error: unknown) => Log.e(`the day's cars were not loaded: ${String(error)}`));
  }

  private async getG4CarStatisticsData(): Promise<void> {
    const user = this.deps.user4G();
    const reply = await this.deps.sendAction(ManageActions.schoolcarsdutyinfo, {
      queryDate: this.queryDate,
      schoolCode: user.schoolId,
      cityCode: user.cityCode,
    });
    const bean = statisticsOf4G(reply.data);
    if (!bean) return;
    this.setCars(
      (bean.carList ?? [])
        .filter((car) => car !== null)
        .map((car) => ({ carCode: car.carcode, carNum: car.carnum })),
    );
  }

  private async getG5CarStatisticsData(): Promise<void> {
    const reply = await this.deps.get5G(CarPaths.carStatistics, { signstarttime: this.queryDate });
    if (reply.data === null) return;
    // Only the data decides here, not the reply's code.
    const day: CarStaticEntity = CarStaticEntityCodec.fromJson(reply.data);
    if ((day.attendanceCarNum ?? 0) + (day.noAttendanceCarNum ?? 0) === 0) return;
    this.setCars(
      (day.carStatisticsDtos ?? [])
        .filter((car) => car !== null)
        .map((car) => ({ carCode: car.carid, carNum: car.licnum })),
    );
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
    const reply = await this.deps.sendAction(ManageActions.cargpshistory, {
      cityCode: this.deps.user4G().cityCode,
      queryDate: day.replaceAll('-', ''),
      carCode: this.carCode,
      timeStart: trackStamp(day, this.timeStart),
      timeStop: trackStamp(day, this.timeStop),
    });
    const whole: JsonMap | null = reply.data;
    if (!isJsonMap(whole) || whole.response === null || whole.response === undefined) return [];
    return (CarGpsBeanCodec.fromJson(whole).response ?? [])
      .filter((point) => point !== null)
      .map((point) => ({ lon: point.longitude as string | null, lat: point.latitude as string | null }));
  }

  private async g5Track(): Promise<CarGpsInfo[]> {
    const day = this.queryDate ?? '';
    const reply = await this.deps.get5G(CarPaths.vehicleTrajectory, {
      carid: this.carCode,
      signstarttime: trackStamp(day, this.timeStart),
      signendtime: trackStamp(day, this.timeStop),
    });
    if (reply.data === null) return [];
    if (!Array.isArray(reply.data)) throw new TypeError('track: expected a list');
    return reply.data.map((point) => {
      const read = VehicleTrajectoryEntityCodec.fromJson(point);
      return { lon: asText(read.lon), lat: asText(read.lat) };
    });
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
