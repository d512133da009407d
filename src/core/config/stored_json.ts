import { type EntityCodec, entityList, isJsonMap, type JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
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
