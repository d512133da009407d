import { PrefKeys } from '../../core/config/preference_keys';
import type { PreferenceStore } from '../../core/config/preference_store';
import { readStoredMap } from '../../core/config/stored_records';
import { type EntityType, entity, listOf, text } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';

/** One further licence picture of a coach. */
export const OtherLicenseCodec = entity('Other_license', { id: text, url: text });
export type OtherLicense = EntityType<typeof OtherLicenseCodec>;

/** The coach record's extra part: pictures, register flags, the further licences. */
export const CoaCoachExtinfoEntityCodec = entity('CoaCoachExtinfoEntity', {
  careerLicenseImgUrl: text,
  careerLicenseOssId: text,
  cid: text,
  createDate: text,
  db: text,
  driverLicenseImgUrl: text,
  driverLicenseOssId: text,
  fingerprintImgUrl: text,
  headImgOssId: text,
  headImgUrl: text,
  message: text,
  messageExam: text,
  messageSafe: text,
  otherLicenseImgUrl1: text,
  otherLicenseImgUrl2: text,
  other_license: listOf(OtherLicenseCodec),
  registeredExamflag: text,
  registeredExamnationalflag: text,
  registeredFlag: text,
  registeredNationalflag: text,
  registeredSafeflag: text,
  registeredSafenationalflag: text,
  signImgOssId: text,
  signNoteImgUrl: text,
  unregisteredExamflag: text,
  unregisteredFlag: text,
  unregisteredSafeflag: text,
  updateDate: text,
  usercoaid: text,
  userid: text,
});
export type CoaCoachExtinfoEntity = EntityType<typeof CoaCoachExtinfoEntityCodec>;

/** The full record of a coach; "fzModeOpen" "1" means the coach takes part in split accounts. */
export const CoachEntityCodec = entity('CoachEntity', {
  address: text,
  cardstu: text,
  cardtype: text,
  cid: text,
  coaCoachExtinfoEntity: CoaCoachExtinfoEntityCodec,
  coachname: text,
  coachnum: text,
  coachtype: text,
  continulearnenddate: text,
  createDate: text,
  db: text,
  drilicence: text,
  dripermitted: text,
  education: text,
  employstatus: text,
  employstatusAqy: text,
  employstatusKhy: text,
  examnum: text,
  faceflag: text,
  fstdrilicdate: text,
  hiredate: text,
  iccardcode: text,
  idcard: text,
  iscoach: text,
  isexaminer: text,
  issafe: text,
  issimulate: text,
  isstandbycoach: text,
  leavedate: text,
  licnum: text,
  memo: text,
  mobile: text,
  nationality: text,
  occupationlevel: text,
  occupationno: text,
  occupationnoedate: text,
  operator: text,
  schoolId: text,
  schoolLabel: text,
  secunum: text,
  sex: text,
  starlevel: text,
  teachpermitted: text,
  updateDate: text,
  fzModeOpen: text,
});
export type CoachEntity = EntityType<typeof CoachEntityCodec>;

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

/**
 * The signed-in coach's record under "userInfoEntity", read afresh; none when nothing (readable)
 * is stored. The sign-in stores it in the learner shape, so only the keys both shapes share carry
 * values.
 */
export function readStoredCoach(store?: PreferenceStore): CoachEntity | null {
  const map = readStoredMap(PrefKeys.userInfoEntity, store);
  if (!map) return null;
  try {
    return CoachEntityCodec.fromJson(map);
  } catch (error) {
    Log.d(`coach record unreadable: ${String(error)}`);
    return null;
  }
}
