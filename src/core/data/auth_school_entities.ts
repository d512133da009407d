import { type EntityType, entity, listOf, text } from './json_codec';

/** A school at which the learner is authenticated. */
export const CompanyCodec = entity('Company', { companyId: text, companyName: text });
export type Company = EntityType<typeof CompanyCodec>;

/** The learner's authenticated schools by kind of school. */
export const AuthSchoolEntityCodec = entity('AuthSchoolEntity', {
  internetTheory: listOf(CompanyCodec),
  classroomTheory: listOf(CompanyCodec),
  simulation: listOf(CompanyCodec),
  practice: listOf(CompanyCodec),
});
export type AuthSchoolEntity = EntityType<typeof AuthSchoolEntityCodec>;
