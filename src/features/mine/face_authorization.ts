import { type EntityType, entity, text } from '../../core/data/json_codec';

/** The user's face-service consent: "1" in `faceauthorizationornot` when given, in `isFaceAuthorisation` when the service applies. */
export const FaceAuthorizationCodec = entity('FaceAuthorization', {
  db: text,
  scid: text,
  faceauthorizationornot: text,
  isFaceAuthorisation: text,
  personType: text,
});
export type FaceAuthorization = EntityType<typeof FaceAuthorizationCodec>;
