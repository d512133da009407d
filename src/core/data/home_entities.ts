import { anyJson, bool, type EntityType, entity, int, type JsonMap, listOf, text } from './json_codec';

/** A list kept as the platform sent it; its elements are not converted. */
const rawList = listOf(anyJson);

/** One entry of the school menu; "parentId" "-1" marks a group. */
export const MenusCodec = entity('Menus', {
  id: text,
  parentId: text,
  children: rawList,
  code: text,
  title: text,
  href: text,
  icon: text,
  type: text,
  orderNum: int,
  description: text,
  path: text,
  module: text,
  category: text,
  parentCode: text,
});
export type Menus = EntityType<typeof MenusCodec>;

/** The signed-in user with the school-menu entries granted to them. */
export const SchMenuEntityCodec = entity('SchMenuEntity', {
  id: text,
  username: text,
  name: text,
  mobilePhone: text,
  email: text,
  description: text,
  crtTime: text,
  menus: listOf(MenusCodec),
  elements: rawList,
  companyId: text,
  isSuper: bool,
  companyName: text,
  companyShortName: text,
});
export type SchMenuEntity = EntityType<typeof SchMenuEntityCodec>;

/** One advertisement of a home shell's ad slot. */
export const AdsCodec = entity('Ads', {
  adId: text,
  sort: int,
  materialType1: text,
  materialContent1: text,
  materialType2: text,
  materialContent2: text,
  age: text,
  sex: text,
  carType: text,
  startTime: text,
  endTime: text,
  duration: int,
  backgroundColor: anyJson,
  title: text,
  ownerName: text,
  ownerType: text,
  advType: text,
});
export type Ads = EntityType<typeof AdsCodec>;

const AdSlotFields = entity('AdSlotEntity', {
  fieldNumber: text,
  version: text,
  ads: listOf(AdsCodec),
});
export type AdSlotEntity = EntityType<typeof AdSlotFields>;

/** One ad slot; its JSON carries "ads" only when the slot has a list. */
export const AdSlotEntityCodec = {
  ...AdSlotFields,
  toJson(value: Partial<AdSlotEntity>): JsonMap {
    const out = AdSlotFields.toJson(value);
    if (out.ads === null) delete out.ads;
    return out;
  },
};
