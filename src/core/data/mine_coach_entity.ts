import type { PreferenceStore } from '../config/preference_store';
import { Prefs } from '../config/prefs';
import { Log } from '../log/log';
import { type CoachEntity, CoachEntityCodec } from './coach_record';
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

/**
 * The signed-in coach's record under "userInfoEntity", read afresh; none when nothing (readable)
 * is stored. The sign-in stores it in the learner shape, so only the keys both shapes share carry
 * values.
 */
export function readStoredCoach(store?: PreferenceStore): CoachEntity | null {
  const map = Prefs.userInfoEntity.readMap(store);
  if (!map) return null;
  try {
    return CoachEntityCodec.fromJson(map);
  } catch (error) {
    Log.d(`coach record unreadable: ${String(error)}`);
    return null;
  }
}
