import { settings } from '../../config/settings';
import { type EntityType, entity, int, listOf, real, text } from '../json_codec';

/** The image server's address before a path the management service sends. */
const imageAddress = (path: string) => `${settings.imageHost4G}${path}`;

const CoachItemFields = entity('CoachItemBean', {
  cid: int,
  userAccout: text,
  fullName: text,
  trainNum: int,
  orders: int,
  studentNums: int,
  headUrl: text,
});
export type CoachItemBean = EntityType<typeof CoachItemFields>;

/** A coach row's head path, empty included, with the image server before it. */
const withHeadAddress = (item: CoachItemBean): CoachItemBean =>
  item.headUrl === null ? item : { ...item, headUrl: imageAddress(item.headUrl) };

const CoachListFields = entity('CoachListBean', {
  start: int,
  max: int,
  totalNum: int,
  searchData: listOf(CoachItemFields),
});
export type CoachListBean = EntityType<typeof CoachListFields>;

/** The coaches of the school ("getCoachList.do"); rows are never absent, at worst empty. */
export const CoachListBeanCodec = {
  ...CoachListFields,
  fromJson(json: unknown): CoachListBean {
    const bean = CoachListFields.fromJson(json);
    return { ...bean, searchData: coachRows(bean).map(withHeadAddress) };
  },
};

export function coachRows(bean: CoachListBean | null): CoachItemBean[] {
  return (bean?.searchData ?? []).filter((row): row is CoachItemBean => row !== null);
}

const CoachDetailFields = entity('CoachDetailBean', {
  cid: int,
  userAccout: text,
  fullName: text,
  sexCd: text,
  birthDate: text,
  headUrl: text,
  ideStatusCd: int,
  veduDate: text,
  schoolId: int,
  schoolLabel: text,
  gearboxCd: int,
  generalStar: int,
  star1: int,
  star2: int,
  star3: int,
  star4: int,
  star5: int,
  levelCd: int,
  trainNum: int,
  escortNum: int,
  classType: text,
  carLicense: text,
  isOpenCancel: text,
  isOpenPublish: text,
  // Coordinates may come as whole numbers; both forms are read.
  longitude: real,
  dimension: real,
  orders: int,
  carType: text,
});
export type CoachDetailBean = EntityType<typeof CoachDetailFields>;

/** A coach's file ("getCoachDetail.do"); only a non-empty head path gets the image server. */
export const CoachDetailBeanCodec = {
  ...CoachDetailFields,
  fromJson(json: unknown): CoachDetailBean {
    const bean = CoachDetailFields.fromJson(json);
    return { ...bean, headUrl: bean.headUrl ? imageAddress(bean.headUrl) : null };
  },
};
