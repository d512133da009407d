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
