import { type CarTypeEntity, CarTypeEntityCodec } from '../data/car_entities';
import { type CityInfo, CityInfoCodec } from '../data/city_info';
import { type EntityCodec, entityList, isJsonMap, type JsonMap } from '../data/json_codec';
import { coachIdOf, type UserInfoEntity, UserInfoEntityCodec } from '../data/user_info_entity';
import { Log } from '../log/log';
import { PrefKeys } from './preference_keys';
import { type PreferenceStore, preferences } from './preference_store';

/**
 * The JSON object kept under a key: stored as its JSON text (or, written by an older release, as
 * the object itself). An absent, empty or unreadable value gives none.
 */
export function readStoredMap(key: string, store: PreferenceStore = preferences): JsonMap | null {
  let value = store.getValue(key);
  if (typeof value === 'string') {
    if (value === '') return null;
    try {
      value = JSON.parse(value);
    } catch {
      Log.d(`preference "${key}" is not a JSON object; read as absent`);
      return null;
    }
  }
  return isJsonMap(value) ? value : null;
}

/**
 * The JSON list kept under a key, read with `codec`: stored as its JSON text (or, written by an
 * older release, as the list itself). An absent, empty or unreadable value gives [].
 */
export function readStoredList<T>(
  key: string,
  codec: EntityCodec<T>,
  store: PreferenceStore = preferences,
): T[] {
  let value = store.getValue(key);
  try {
    if (typeof value === 'string') value = value === '' ? [] : JSON.parse(value);
    return Array.isArray(value) ? entityList(codec, value) : [];
  } catch (error) {
    Log.d(`preference "${key}" unreadable: ${String(error)}`);
    return [];
  }
}

/** The record kept under a key, read with `codec`; none when nothing (readable) is stored. */
export function readStored<T>(
  key: string,
  codec: EntityCodec<T>,
  store: PreferenceStore = preferences,
): T | null {
  const map = readStoredMap(key, store);
  if (!map) return null;
  try {
    return codec.fromJson(map);
  } catch (error) {
    Log.d(`preference "${key}" unreadable: ${String(error)}`);
    return null;
  }
}

/** The signed-in user's record under "userInfoEntity"; none when nothing (readable) is stored. */
export function readStoredUserInfo(store: PreferenceStore = preferences): UserInfoEntity | null {
  return readStored(PrefKeys.userInfoEntity, UserInfoEntityCodec, store);
}

/**
 * The signed-in coach's id: the text "cid" of the record under "userInfoEntity" (a coach's record
 * is stored in the learner shape, which shares "cid" with the coach record); none without one.
 */
export function readStoredCoachId(store: PreferenceStore = preferences): string | null {
  return coachIdOf(store.getString(PrefKeys.userInfoEntity));
}

/**
 * The person of the face pages: the learner's own id ("sid") when the record under
 * "userInfoEntity" is a learner's (the host writes it), else the coach's id ("cid", the record the
 * coach's sign-in stores). None without either.
 */
export function readStoredFacePersonId(store: PreferenceStore = preferences): string | null {
  const record = readStoredMap(PrefKeys.userInfoEntity, store);
  for (const key of ['sid', 'cid']) {
    const id = record?.[key];
    if (typeof id === 'string' && id !== '') return id;
  }
  return null;
}

/** The question-bank car type under "carType"; none when nothing (readable) is stored. */
export function readStoredCarType(store: PreferenceStore = preferences): CarTypeEntity | null {
  return readStored(PrefKeys.carType, CarTypeEntityCodec, store);
}

/** The chosen city under "currCity"; none when nothing (readable) is stored. */
export function readStoredCity(store: PreferenceStore = preferences): CityInfo | null {
  return readStored(PrefKeys.currCity, CityInfoCodec, store);
}
