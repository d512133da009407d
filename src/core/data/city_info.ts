import { bool, type EntityType, entity, text } from './json_codec';

/** The city the user chose, kept as JSON under the preference "currCity". */
export const CityInfoCodec = entity('CityInfo', {
  funcCityName: text,
  funcCityCode: text,
  funcProvinceCode: text,
  funcProvinceName: text,
  tagIndex: text,
  namePinyin: text,
  isShowSuspension: bool,
});
export type CityInfo = EntityType<typeof CityInfoCodec>;

/**
 * Reads a city: only its four city keys, each "" when absent or null; the index letter, the pinyin
 * and the header flag are left unset even when the map holds them.
 */
export function cityInfoFromJson(json: unknown): CityInfo {
  return servedCity(CityInfoCodec.fromJson(json));
}

/** A city as read, with its four city keys "" when absent and the picker's own fields unset. */
export function servedCity(read: CityInfo): CityInfo {
  return {
    funcCityName: read.funcCityName ?? '',
    funcCityCode: read.funcCityCode ?? '',
    funcProvinceCode: read.funcProvinceCode ?? '',
    funcProvinceName: read.funcProvinceName ?? '',
    tagIndex: null,
    namePinyin: null,
    isShowSuspension: null,
  };
}
