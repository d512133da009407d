import { ChangeNotifier } from '../../state/change_notifier';

/** The signed-in 4G user: school code (also sent as "schoolCode") and city code. */
export class UserInfoModel extends ChangeNotifier {
  private static _instance: UserInfoModel | null = null;
  loading = true;
  schoolCode: string | null = null;
  cityCode: string | null = null;
  isYunguan: string | null = null;

  static get instance(): UserInfoModel {
    if (!UserInfoModel._instance) UserInfoModel._instance = new UserInfoModel();
    return UserInfoModel._instance;
  }
}
