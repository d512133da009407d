import { type EntityType, entity, int, listOf, text } from './json_codec';
import { StudentInfoDataEntityCodec } from './student_info_data_entity';
import { HeadImgVOCodec } from './user_info_entity';

/** The identity document photo of an application: the same two keys as the head photo. */
export const IdCardImgVOCodec = entity('IdCardImgVO', { head_img_url: text, head_img_url_show: text });
export type IdCardImgVO = EntityType<typeof IdCardImgVOCodec>;

/** The audit states of an application ("checkstatus"). */
export const CheckStatus = { reviewing: '0', rejected: '1', approved: '2' } as const;

/** A learner's application to learn at a school, as the platform keeps it. */
export const ApplyEntityCodec = entity('ApplyEntity', {
  sid: text,
  schoolid: text,
  nationality: text,
  cardtype: text,
  idcard: text,
  name: text,
  sex: text,
  phone: text,
  address: text,
  traintype: text,
  idcardimg: text,
  checkstatus: text,
  memo: text,
  regtime: text,
  checktime: text,
  checkuserid: text,
  checkusername: text,
  userid: text,
  busitype: text,
  userstuid: text,
  head_img_url: text,
  headImgVO: HeadImgVOCodec,
  idCardImgVO: IdCardImgVOCodec,
  schoolName: text,
  shortName: text,
});
export type ApplyEntity = EntityType<typeof ApplyEntityCodec>;

/** One entry of a code list: `text` is shown, `value` is sent. */
export const DataDictionariesEntityCodec = entity('DataDictionariesEntity', { text: text, value: text });
export type DataDictionariesEntity = EntityType<typeof DataDictionariesEntityCodec>;

/** One school of the city school search. */
export const CitySchoolDetailEntityCodec = entity('CitySchoolDetailEntity', {
  id: text,
  name: text,
  shortName: text,
  status: text,
  initStatus: text,
  leaderPhone: text,
  area: text,
  provinceCode: text,
  cityCode: text,
  areaCode: text,
  busiStatus: text,
  busiScope: text,
  licNum: text,
  authStatus: text,
});
export type CitySchoolDetailEntity = EntityType<typeof CitySchoolDetailEntityCodec>;

/** One result page of the city school search. */
export const CitySchoolEntityCodec = entity('CitySchoolEntity', {
  total: int,
  rows: listOf(CitySchoolDetailEntityCodec),
});
export type CitySchoolEntity = EntityType<typeof CitySchoolEntityCodec>;

export {
  type AuthSchoolEntity,
  AuthSchoolEntityCodec,
  type Company,
  CompanyCodec,
} from './auth_school_entities';

/** One page of the school's student list. */
export const StudentInfoPageCodec = entity('StudentInfoPage', {
  total: int,
  rows: listOf(StudentInfoDataEntityCodec),
});
export type StudentInfoPage = EntityType<typeof StudentInfoPageCodec>;
