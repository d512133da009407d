import type { CarTypeEntity } from '../data/car_entities';
import type { CityInfo } from '../data/city_info';
import { type CoachEntity, CoachEntityCodec } from '../data/coach_record';
import { coachIdOf, type UserInfoEntity } from '../data/user_info_entity';
import { Log } from '../log/log';
import { type PreferenceStore, preferences } from './preference_store';
import { Prefs } from './prefs';

/** The signed-in user's record under "userInfoEntity"; none when nothing (readable) is stored. */
export function readStoredUserInfo(store: PreferenceStore = preferences): UserInfoEntity | null {
  return Prefs.userInfoEntity.read(store);
}

/**
 * The signed-in coach's id: the text "cid" of the record under "userInfoEntity" (a coach's record
 * is stored in the learner shape, which shares "cid" with the coach record); none without one.
 */
export function readStoredCoachId(store: PreferenceStore = preferences): string | null {
  return coachIdOf(Prefs.userInfoEntity.readText(store));
}

/**
 * The person of the face pages: the learner's own id ("sid") when the record under
 * "userInfoEntity" is a learner's (the host writes it), else the coach's id ("cid", the record the
 * coach's sign-in stores). None without either.
 */
export function readStoredFacePersonId(store: PreferenceStore = preferences): string | null {
  const record = Prefs.userInfoEntity.readMap(store);
  for (const key of ['sid', 'cid']) {
    const id = record?.[key];
    if (typeof id === 'string' && id !== '') return id;
  }
  return null;
}

/** The question-bank car type under "carType"; none when nothing (readable) is stored. */
export function readStoredCarType(store: PreferenceStore = preferences): CarTypeEntity | null {
  return Prefs.carType.read(store);
}

/** The chosen city under "currCity"; none when nothing (readable) is stored. */
export function readStoredCity(store: PreferenceStore = preferences): CityInfo | null {
  return Prefs.currCity.read(store);
}

/**
 * The signed-in coach's record under "userInfoEntity", read afresh; none when nothing (readable)
 * is stored. The sign-in stores it in the learner shape, so only the keys both shapes share carry
 * values.
 */
export function readStoredCoach(store: PreferenceStore = preferences): CoachEntity | null {
  const map = Prefs.userInfoEntity.readMap(store);
  if (!map) return null;
  try {
    return CoachEntityCodec.fromJson(map);
  } catch (error) {
    Log.d(`coach record unreadable: ${String(error)}`);
    return null;
  }
}
