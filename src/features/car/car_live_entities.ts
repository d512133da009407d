import type { CarGpsAppEntity } from '../../core/data/car_entities';
import type { CarLocationItem } from '../../core/data/entities_4g/location_beans';
import { carId2CarNum } from '../../core/events/constants';

/** One car as the live pages show it; every field may be absent. */
export interface CarLiveLocItem {
  lon: string | null;
  lat: string | null;
  /** The plate. */
  carNum: string | null;
  coachName: string | null;
  alarmStatus: string | null;
  /** Null hides the call action of the car's row. */
  coachPhone: string | null;
  /** Null hides the video action of the car's row. */
  monitorUrl: string | null;
  /** The 4G car code or the 5G car id. */
  carCode: string | null;
}

/** A 4G row as the live pages show it. */
export function liveItemOf4G(row: CarLocationItem): CarLiveLocItem {
  return {
    lon: row.lon,
    lat: row.lat,
    carNum: row.carnum,
    coachName: row.coachname,
    alarmStatus: row.alarmstatus,
    coachPhone: row.coatelphone,
    monitorUrl: row.monitorurl,
    carCode: row.carcode,
  };
}

/** The 5G platform sends no coach: the row says so, and both actions stay offered. */
export const NO_COACH_5G = '未传';

/** A 5G position as the live pages show it; the plate comes from the cars the attendance list met. */
export function liveItemOf5G(
  gps: CarGpsAppEntity,
  plates: ReadonlyMap<string, string> = carId2CarNum,
): CarLiveLocItem {
  return {
    lon: gps.lon === null ? null : String(gps.lon),
    lat: gps.lat === null ? null : String(gps.lat),
    carNum: gps.carid === null ? null : (plates.get(gps.carid) ?? null),
    coachName: NO_COACH_5G,
    alarmStatus: gps.activeState,
    coachPhone: '',
    monitorUrl: '',
    carCode: gps.carid,
  };
}
