import type { EntityCodec } from '../data/json_codec';
import { preferences } from './preference_store';
import type { JsonPref } from './prefs';

/** Keeps the record a list row was tapped for, for the page it opens, which reads it back. */
export async function keepPick<T>(pref: JsonPref, codec: EntityCodec<T>, value: T): Promise<void> {
  await preferences.open();
  await pref.writeAs(codec, value);
}

/** The record the last tapped row kept; null when none (readable) is kept. */
export async function readPick<T>(pref: JsonPref, codec: EntityCodec<T>): Promise<T | null> {
  await preferences.open();
  return pref.readAs(codec);
}
