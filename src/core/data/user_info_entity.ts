import { type EntityType, entity, isJsonMap, text } from './json_codec';

/** The head image of a student record. */
export const HeadImgVOCodec = entity('HeadImgVO', { head_img_url: text, head_img_url_show: text });
export type HeadImgVO = EntityType<typeof HeadImgVOCodec>;

/**
 * The signed-in user's record, kept as JSON under the preference "userInfoEntity". For a coach it
 * holds the coach record fetched at sign-in, cut down to these keys; a coach page reads its "cid".
 */
export const UserInfoEntityCodec = entity('UserInfoEntity', {
  sid: text,
  stunum: text,
  schoolid: text,
  nationality: text,
  cardtype: text,
  idcard: text,
  name: text,
  sex: text,
  phone: text,
  address: text,
  busitype: text,
  drilicnum: text,
  fstdrilicdate: text,
  perdritype: text,
  traintype: text,
  applydate: text,
  status: text,
  studentnum: text,
  isbindecardno: text,
  iccardcode: text,
  cardstu: text,
  isotherprovince: text,
  package_id: text,
  cid: text,
  create_date: text,
  update_date: text,
  jump_fromarea: text,
  registered_NationalFlag: text,
  registered_Flag: text,
  contractflag: text,
  headImgVO: HeadImgVOCodec,
  package_name: text,
  note: text,
  islocal: text,
  livecardnumber: text,
  liveaddress: text,
  bankaccount: text,
  bankchannelid: text,
  coachName: text,
  learnstage: text,
});
export type UserInfoEntity = EntityType<typeof UserInfoEntityCodec>;

/**
 * The coach id of a stored "userInfoEntity" text: null when nothing (or an empty text) is stored,
 * the text is not JSON, or "cid" is not a text.
 */
export function coachIdOf(stored: string | null | undefined): string | null {
  if (!stored) return null;
  try {
    const record: unknown = JSON.parse(stored);
    if (!isJsonMap(record)) return null;
    const cid = record.cid;
    return typeof cid === 'string' ? cid : null;
  } catch {
    return null;
  }
}
