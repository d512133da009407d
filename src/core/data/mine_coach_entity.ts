import { type EntityType, entity, text } from './json_codec';

/** The coach record's codecs live in core (the sign-in stores the record too); the pages take them from here. */
export {
  type CoaCoachExtinfoEntity,
  CoaCoachExtinfoEntityCodec,
  type CoachEntity,
  CoachEntityCodec,
  type OtherLicense,
  OtherLicenseCodec,
} from './coach_record';

/** Whether the face-service agreement is on for a person, and whether it still awaits confirming. */
export const FaceAuthorizationCodec = entity('FaceAuthorization', {
  db: text,
  scid: text,
  faceauthorizationornot: text,
  isFaceAuthorisation: text,
  personType: text,
});
export type FaceAuthorization = EntityType<typeof FaceAuthorizationCodec>;

/** What the personal tab's scan of "face" leads to for a face-agreement record. */
export type FaceAgreementStep = 'ask' | 'confirmed' | 'off';

export function faceAgreementStep(record: FaceAuthorization): FaceAgreementStep {
  if (record.isFaceAuthorisation !== '1') return 'off';
  return record.faceauthorizationornot === '0' ? 'ask' : 'confirmed';
}
