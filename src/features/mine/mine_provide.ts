import { AppConfig } from '../../core/config/app_config';
import { readStoredCoachId, readStoredUserInfo } from '../../core/config/stored_records';
import type { JsonMap } from '../../core/data/json_codec';
import type { UserInfoEntity } from '../../core/data/user_info_entity';
import { TeachRepo } from '../../core/repo/teach_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { Log } from '../../util/log';
import { Toast } from '../../util/toast';
import { type FaceAuthorization, FaceAuthorizationCodec } from './face_authorization';

/**
 * The state holder of the coach and learner personal centre: the stored user record and 5G user,
 * and the user's face-service consent.
 */
export class MineProvide extends BaseProvide {
  userInfo: UserInfoEntity | null = readStoredUserInfo();
  user: JsonMap | null = AppConfig.userTools?.getUserData() ?? null;

  constructor(private readonly teachRepo: TeachRepo = new TeachRepo()) {
    super();
  }

  /** Forgets the signed-in user after a sign-out: the record, then the user, each with a notification. */
  forgetUser(): void {
    this.userInfo = null;
    this.notifyListeners();
    this.user = null;
    this.notifyListeners();
  }

  /** Reads the coach's face-service consent; `onRecord` hears it when the platform has one. */
  getFaceAuthorisationInfo(onRecord: (record: FaceAuthorization) => void): void {
    const query = { scid: readStoredCoachId(), personType: 'coa' };
    this.addSubscription(
      this.teachRepo.getFaceAuthorisationInfo(query).subscribe({
        next: (reply) => {
          if (reply.code !== 200) return;
          try {
            onRecord(FaceAuthorizationCodec.fromJson(reply.data));
          } catch (error) {
            Log.d(`face consent unreadable: ${String(error)}`);
          }
        },
        error: (error: unknown) => Log.d(`face consent not read: ${String(error)}`),
      }),
    );
  }

  /** Sends the consent ("1" given, "0" withdrawn); `onSuccess` runs once the platform took it. */
  setFaceAuthorisationInfo(consent: string, onSuccess?: () => void, onFailure?: () => void): void {
    const json = JSON.stringify({
      scid: readStoredCoachId(),
      personType: 'coa',
      isFaceAuthorisation: consent,
    });
    this.addSubscription(
      this.teachRepo.isFaceAuthorisation(json).subscribe({
        next: (reply) => {
          if (reply.code !== 200) {
            onFailure?.();
            return;
          }
          Toast.show('提交成功', { position: 'center' });
          onSuccess?.();
        },
        error: (error: unknown) => {
          Log.d(`face consent not sent: ${String(error)}`);
          onFailure?.();
        },
      }),
    );
  }
}
