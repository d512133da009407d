import { anyJson, bool, type EntityType, entity, int, text } from './json_codec';

/** The envelope of every 5G school-service reply; code 200 means success. */
export const BaseResponseCodec = entity('BaseResponse', {
  code: int,
  total: int,
  totalPage: int,
  data: anyJson,
  message: text,
  success: bool,
});
export type BaseResponse = EntityType<typeof BaseResponseCodec>;

/** The reply of the token endpoint "uni/oauth/token". */
export const OauthResponseCodec = entity('OauthResponse', {
  code: int,
  message: text,
  access_token: text,
  token_type: text,
  refresh_token: text,
  expires_in: int,
  scope: text,
  jti: text,
});
export type OauthResponse = EntityType<typeof OauthResponseCodec>;

/** One app function (menu entry) of the function list. */
export const FunctionEntityCodec = entity('FunctionEntity', {
  id: text,
  funcCode: text,
  funcName: text,
  funcUrl: text,
  versionType: text,
  funcIsLogin: text,
  funcIsParam: text,
  funcIsUrl: text,
  funcItemGroup: text,
  funcIsItem: text,
  funcItemCode: text,
  funcItemName: text,
  funcProvinceCode: text,
  funcProvinceName: text,
  funcCityCode: text,
  funcCityName: text,
  funcOrderNo: text,
  funcComment: text,
  funcPic: text,
  funcPicName: text,
  crtTime: text,
  crtUser: text,
});
export type FunctionEntity = EntityType<typeof FunctionEntityCodec>;

/** The reply data of the temporary-file upload. */
export const UploadEntityCodec = entity('UploadEntity', { id: text, url: text });
export type UploadEntity = EntityType<typeof UploadEntityCodec>;
