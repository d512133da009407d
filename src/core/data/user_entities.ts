import { anyJson, bool, type EntityType, entity, listOf, text } from './json_codec';

/** A list kept as the platform sent it; its elements are not converted. */
const rawList = listOf(anyJson);

/**
 * A user of the user centre: the signed-in user (kept under the preference "userinfo") and each
 * entry of the role choice. "companyId" is the school the requests are scoped to.
 */
export const UserCodec = entity('User', {
  userId: text,
  username: text,
  name: text,
  mobilePhone: text,
  crtTime: text,
  menus: rawList,
  elements: rawList,
  roles: rawList,
  companies: rawList,
  companyId: text,
  isSuper: bool,
  companyRoles: rawList,
  companyName: text,
  companyShortName: text,
});
export type User = EntityType<typeof UserCodec>;

/**
 * The user-centre account as several modules read it back from the preference "userinfo";
 * `companyId` is the school, sent as "schoolId" by every reader.
 */
export const UserBeanCodec = entity('UserBean', {
  userId: text,
  username: text,
  companyName: text,
  companyShortName: text,
  name: text,
  mobilePhone: text,
  companyId: text,
  roles: listOf(text),
});
export type UserBean = EntityType<typeof UserBeanCodec>;

/**
 * A coach's face template: five uploaded image ids and the template's state. "status" is a whole
 * number sent as text; null means no face has been collected yet.
 */
export const FaceEntityCodec = entity('FaceEntity', {
  sid: text,
  name: text,
  idcard: text,
  faceid_center: text,
  faceid_left: text,
  faceid_right: text,
  faceid_up: text,
  faceid_down: text,
  head_img_url: text,
  status: text,
  handcheckflag: text,
  autocheckflag: text,
});
export type FaceEntity = EntityType<typeof FaceEntityCodec>;
