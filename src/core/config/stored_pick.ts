import type { EntityCodec } from '../data/json_codec';
import { preferences } from './preference_store';
import { readStored } from './stored_records';

/** Keeps the record a list row was tapped for, for the page it opens, which reads it back. */
export async function keepPick<T>(key: string, codec: EntityCodec<T>, value: T): Promise<void> {
  await preferences.open();
  await preferences.setValue(key, codec.toJson(value as Partial<T>));
}

/** The record the last tapped row kept; null when none (readable) is kept. */
export async function readPick<T>(key: string, codec: EntityCodec<T>): Promise<T | null> {
  await preferences.open();
  return readStored(key, codec);
}
