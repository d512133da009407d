import {
  type EntityType,
  entity,
  type FieldKind,
  int,
  type JsonMap,
  listOf,
  present,
  real,
  text,
} from '../json_codec';

/** One car's last position on the 4G platform ("carlastlocation.do"). */
export const CarLocationItemCodec = entity('CarLocationItem', {
  lon: text,
  coachname: text,
  pageSize: int,
  carcode: text,
  pageNumber: int,
  carnum: text,
  coachcode: text,
  positiondate: text,
  sortColumns: text,
  filters: text,
  lat: text,
  isduty: text,
  alarmstatus: text,
  monitorurl: text,
  coatelphone: text,
});
export type CarLocationItem = EntityType<typeof CarLocationItemCodec>;

const CarLocationReplyCodec = entity('CarLocationBean', {
  code: int,
  msg: text,
  response: listOf(CarLocationItemCodec),
  systemDate: text,
});

/** The 4G last-position reply; "response" is an empty list when the reply has none. */
export interface CarLocationBean {
  code: number | null;
  msg: string | null;
  response: CarLocationItem[];
  systemDate: string | null;
}

export const CarLocationBeanCodec = {
  fromJson(json: unknown): CarLocationBean {
    const read = CarLocationReplyCodec.fromJson(json);
    return { ...read, response: present(read.response) };
  },
  toJson(bean: CarLocationBean): Record<string, unknown> {
    return CarLocationReplyCodec.toJson(bean);
  },
};

/**
 * The school's cars at their last positions ("carlastlocation.do"). A reply without "response"
 * has no positions to show: it cannot be read.
 */
export function readLastLocations(whole: JsonMap): CarLocationItem[] {
  if (whole.response === null || whole.response === undefined) throw new Error('reply without positions');
  return CarLocationBeanCodec.fromJson(whole).response;
}

/** One car of the 4G attendance reply. */
export const StatisticsCarBeanCodec = entity('StatisticsCarBean', {
  lon: text,
  coachname: text,
  pageSize: int,
  pageNumber: int,
  carcode: text,
  carnum: text,
  positiondate: text,
  coachcode: text,
  sortColumns: text,
  filters: text,
  lat: text,
  isduty: text,
});

/** The 4G attendance of one day, the first element of the attendance reply's "response". */
export const CarStatisticsBeanCodec = entity('CarStatisticsBean', {
  offDutyCount: int,
  carList: listOf(StatisticsCarBeanCodec),
  onDutyCount: int,
});
export type CarStatisticsBean = EntityType<typeof CarStatisticsBeanCodec>;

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

export type CarGpsItem = EntityType<typeof CarGpsItemCodec>;

/** A car's track ("cargpshistory.do"): its points, none for a reply without "response". */
export function readTrackPoints(whole: JsonMap): CarGpsItem[] {
  if (whole.response === null || whole.response === undefined) return [];
  return present(CarGpsBeanCodec.fromJson(whole).response);
}

/** A value the platform sends as a text or as a number, read as a text. */
const textOrNumber: FieldKind<string> = {
  expected: 'text or number',
  read: (value, fail) =>
    typeof value === 'string'
      ? value
      : typeof value === 'number'
        ? String(value)
        : fail('text or number', value),
  write: (value) => value,
};

/** A car's live video: the stream address and the viewing seconds left today. */
export const CarVideoBeanCodec = entity('CarVideoBean', {
  videopulladr: textOrNumber,
  remainingtime: textOrNumber,
});
export type CarVideoBean = EntityType<typeof CarVideoBeanCodec>;
