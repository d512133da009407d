import { AppConfig } from '../../core/config/app_config';
import type { JsonMap } from '../../core/data/json_codec';
import { BaseProvide } from '../../core/state/base_provide';

/** The state holder of the school-staff personal centre; starts with the stored 5G user, if any. */
export class SchoolMineProvide extends BaseProvide {
  user: JsonMap | null = AppConfig.userTools?.getUserData() ?? null;

  /** Forgets the signed-in user after a sign-out. */
  forgetUser(): void {
    this.user = null;
    this.notifyListeners();
  }
}
