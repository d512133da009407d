import { type EntityType, entity, int, listOf, text } from '../json_codec';

/** One driving school of a city. */
export const SchoolBeanCodec = entity('SchoolBean', { schoolcode: text, schoolname: text });
export type SchoolBean = EntityType<typeof SchoolBeanCodec>;

/** The reply of "getSchoolInfoByCity.do". */
export const SchoolBeansCodec = entity('SchoolBeans', {
  code: int,
  msg: text,
  response: listOf(SchoolBeanCodec),
  systemDate: text,
});
export type SchoolBeans = EntityType<typeof SchoolBeansCodec>;

/** The reply written back; without a "response" key when it had none. */
export function schoolBeansToJson(beans: SchoolBeans) {
  const json = SchoolBeansCodec.toJson(beans);
  if (!beans.response) delete json.response;
  return json;
}
