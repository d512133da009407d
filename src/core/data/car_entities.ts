import {
  bool,
  type EntityType,
  entity,
  type FieldKind,
  int,
  isJsonMap,
  listOf,
  real,
  text,
} from './json_codec';

/**
 * A car plate saved on the device for the sign-in code page; "id" is its creation time in
 * milliseconds since the epoch. The plates are kept as one JSON list under "carNumberListStr".
 */
export const CarNumberBeanCodec = entity('CarNumberBean', {
  carNumber: text,
  isSelect: bool,
  id: int,
});
export type CarNumberBean = EntityType<typeof CarNumberBeanCodec>;

/** A licence car-type group of the question bank, kept under "carType". */
export const CarTypeEntityCodec = entity('CarTypeEntity', {
  name: text,
  type: text,
  icon: text,
});
export type CarTypeEntity = EntityType<typeof CarTypeEntityCodec>;

/** One car of a day's attendance on the 5G platform; "carStatus" "1" means on duty. */
export const CarStatisticsDtosCodec = entity('CarStatisticsDtos', {
  licnum: text,
  carid: text,
  coachname: text,
  carStatus: text,
});
export type CarStatisticsDtos = EntityType<typeof CarStatisticsDtosCodec>;

/** A day's attendance of the school's cars on the 5G platform. */
export const CarStaticEntityCodec = entity('CarStaticEntity', {
  attendanceCarNum: int,
  noAttendanceCarNum: int,
  carStatisticsDtos: listOf(CarStatisticsDtosCodec),
});
export type CarStaticEntity = EntityType<typeof CarStaticEntityCodec>;

/** One car of the 5G car list; every value is text. */
export const CarRowsCodec = entity('Rows', {
  registered_flag: text,
  licnum: text,
  manufacture: text,
  status: text,
  franum: text,
  perdritype: text,
  buydate: text,
  platecolor: text,
  brand: text,
  car_img_url: text,
  carnum: text,
  carid: text,
  engnum: text,
  model: text,
  platecolorName: text,
  carImgUrlHttps: text,
});
export type CarRows = EntityType<typeof CarRowsCodec>;

/** A page of the 5G car list. */
export const CarListEntityCodec = entity('CarListEntity', {
  total: int,
  rows: listOf(CarRowsCodec),
});
export type CarListEntity = EntityType<typeof CarListEntityCodec>;

/** One car of the 5G position reply, in device coordinates. */
export const CarGpsAppEntityCodec = entity('CarGpsAppEntity', {
  lat: real,
  lon: real,
  gpstime: text,
  carid: text,
  activeState: text,
});
export type CarGpsAppEntity = EntityType<typeof CarGpsAppEntityCodec>;

/** A 5G position list: a list of maps, each read as a position; anything else fails the list. */
export const GpsListKind: FieldKind<CarGpsAppEntity[]> = {
  expected: 'list of CarGpsAppEntity',
  read: (value, fail) => {
    if (!Array.isArray(value)) return fail('list of CarGpsAppEntity', value);
    return value.map((element) =>
      isJsonMap(element) ? CarGpsAppEntityCodec.read(element, fail) : fail('CarGpsAppEntity', element),
    );
  },
  write: (list) => list.map((gps) => CarGpsAppEntityCodec.write(gps)),
};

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
