import { type EntityType, entity, text } from '../../../core/data/json_codec';

/** One entry of the wallet's city list asset: the city's name and its index letter. */
export const CityEntryCodec = entity('CityEntity', { name: text, letter: text });

/** A city of the wallet's city picker; `isShowSuspension` marks the first entry of a letter group. */
export interface CityEntity extends EntityType<typeof CityEntryCodec> {
  isShowSuspension: boolean;
}

/** The index letter of an entry ("#" without one). */
export function suspensionTag(city: CityEntity): string {
  return city.letter ?? '#';
}

/**
 * The picker's entries in file order; the first of each run of one letter shows the letter. The
 * list is not sorted, so a letter that comes back after another starts a group of its own.
 */
export function cityEntities(json: unknown): CityEntity[] {
  if (!Array.isArray(json)) return [];
  let previous: string | null = null;
  return json.map((element) => {
    const city: CityEntity = { ...CityEntryCodec.fromJson(element), isShowSuspension: false };
    const tag = suspensionTag(city);
    city.isShowSuspension = tag !== previous;
    previous = tag;
    return city;
  });
}
