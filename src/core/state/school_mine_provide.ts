import { AppConfig } from '../config/app_config';
import { LEARNER_SHARE_TEXT, learnerDownloadUrl, shareMessage } from '../config/mine_links';
import type { JsonMap } from '../data/json_codec';
import { shareText } from '../host/share';
import type { NavContextValue } from '../router/navigator_context';
import { NavigatorUtils } from '../router/navigator_utils';
import { BaseProvide } from './base_provide';
import { holderToken } from './holder_scope';

export const SWITCH_ROLE_TITLE = '切换到教学管理';

/** What a menu row of the school-staff personal centre does. */
export type SchoolMineAction = 'switchRole' | 'setting' | 'share';

/** The rows for a user with several roles (three) or one (two). */
export function schoolMineRows(hasManyRole: boolean): { title: string; action: SchoolMineAction }[] {
  const rows: { title: string; action: SchoolMineAction }[] = [
    { title: '我的设置', action: 'setting' },
    { title: '分享APP', action: 'share' },
  ];
  return hasManyRole ? [{ title: SWITCH_ROLE_TITLE, action: 'switchRole' }, ...rows] : rows;
}

/** The icon colours, by row index. */
export const SCHOOL_MINE_COLORS = ['#FF4777', '#CA6924', '#00BC12'] as const;

/** The school-staff personal centre's state: the signed-in user and the menu rows. */
export class SchoolMineProvide extends BaseProvide {
  itemTitles: string[] = [];
  itemActions: SchoolMineAction[] = [];
  readonly itemColors: readonly string[] = SCHOOL_MINE_COLORS;
  private _userInfo: JsonMap | null = null;

  constructor(
    private readonly readUser: () => JsonMap | null = () => AppConfig.userTools?.getUserData() ?? null,
  ) {
    super();
    this._loginedOrNot();
  }

  get userInfo(): JsonMap | null {
    return this._userInfo;
  }

  /** Forgets the signed-in user after a sign-out. */
  forgetUser(): void {
    this._userInfo = null;
    this.notifyListeners();
  }

  /** Sets the rows for the user's role count, without telling the listeners. */
  setRows(hasManyRole: boolean): void {
    const rows = schoolMineRows(hasManyRole);
    this.itemTitles = rows.map((row) => row.title);
    this.itemActions = rows.map((row) => row.action);
  }

  _loginedOrNot(): void {
    const user = this.readUser();
    if (!user) return;
    this._userInfo = user;
    this.notifyListeners();
  }

  getUserInfo(): void {
    this._loginedOrNot();
  }

  /** The header's tap: sign in when nobody is; nothing otherwise. */
  gotoLogin(context: NavContextValue | null): void {
    const userId = this._userInfo?.userId;
    if (!context || (userId !== undefined && userId !== null && userId !== '')) return;
    void NavigatorUtils.pushAndWait(context, '/new/login?isBack=1', { tellHost: false }).then(() =>
      this._loginedOrNot(),
    );
  }

  /** A menu tap; the role switch is the page's (it replaces the screen with the role page). */
  clickCell(index: number, context: NavContextValue | null, switchRole: () => void): void {
    switch (this.itemActions[index]) {
      case 'switchRole':
        switchRole();
        return;
      case 'setting':
        NavigatorUtils.push(context, '/setting');
        return;
      case 'share':
        void shareText(shareMessage(LEARNER_SHARE_TEXT, learnerDownloadUrl()), LEARNER_SHARE_TEXT);
        return;
      default:
    }
  }
}

/** The app-wide SchoolMineProvide, made when first read. */
export const schoolMineHolder = holderToken('SchoolMineProvide', () => new SchoolMineProvide());
