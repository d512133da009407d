import { bool, type EntityType, entity, int, text } from './json_codec';

/**
 * A car plate saved on the device for the sign-in code page; "id" is its creation time in
 * milliseconds since the epoch. The plates are kept as one JSON list under "carNumberListStr".
 */
export const CarNumberBeanCodec = entity('CarNumberBean', {
  carNumber: text,
  isSelect: bool,
  id: int,
});
export type CarNumberBean = EntityType<typeof CarNumberBeanCodec>;

/** A licence car-type group of the question bank, kept under "carType". */
export const CarTypeEntityCodec = entity('CarTypeEntity', {
  name: text,
  type: text,
  icon: text,
});
export type CarTypeEntity = EntityType<typeof CarTypeEntityCodec>;
