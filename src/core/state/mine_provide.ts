import { EMPTY, map, mergeMap, type Observable, of, tap } from 'rxjs';
import { Toast } from '../../util/toast';
import { AppConfig } from '../config/app_config';
import { COACH_SHARE_TEXT, coachDownloadUrl, promoterUrl, shareMessage } from '../config/mine_links';
import { type PreferenceStore, preferences } from '../config/preference_store';
import { Prefs } from '../config/prefs';
import { readStoredCity, readStoredCoach, readStoredUserInfo } from '../config/stored_records';
import type { BaseResponse } from '../data/base_response';
import type { JsonMap } from '../data/json_codec';
import type { CoachEntity, FaceAuthorization } from '../data/mine_coach_entity';
import { pageRows, type ZJHeTongRow, type ZjFenZhangModel } from '../data/zj_entities';
import { eventBus } from '../events/event_bus';
import { GetUserRolesEvent } from '../events/events';
import { ChannelBridge } from '../host/channel_bridge';
import { shareText } from '../host/share';
import { Log } from '../log/log';
import type { FailureOptions } from '../net/request_failure';
import { type RequestResult, requireData, tellFailure } from '../net/request_result';
import { jsonText } from '../repo/request_parts';
import { TeachRepo } from '../repo/teach_repo';
import { UserRepo } from '../repo/user_repo';
import type { NavContextValue } from '../router/navigator_context';
import { NavigatorUtils } from '../router/navigator_utils';
import { BaseProvide } from './base_provide';
import { holderToken } from './holder_scope';
import { ListHolder, type PageResult, pageOf } from './list_holder';
import { LOADING, loadOf, type PageLoad } from './page_load';

/** A cell of the personal tab's grid: an image name under "assets/images/" and its title. */
export interface ItemEntity {
  icon: string;
  title: string;
}

/** A menu row of the personal tab. */
export interface MenuItem {
  itemTitle: string;
  itemIcon: string;
}

const GRID: ItemEntity[] = [
  { title: '预约记录', icon: 'mine/ic_order_list' },
  { title: '教学日志', icon: 'mine/ic_teach_log' },
  { title: '人脸信息', icon: 'mine/ic_face_info' },
];
const SIGN_CELL: ItemEntity = { title: '学员签到', icon: 'mine/mine_signin' };

const BASE_MENU: readonly MenuItem[] = [
  { itemTitle: '我的设置', itemIcon: 'mine/setting_icon' },
  { itemTitle: '分享APP', itemIcon: 'mine/share_icon' },
];
const SPLIT_ROW: MenuItem = { itemTitle: '镇江分账', itemIcon: 'mine/zjfz_icon' };

export const MinePaths = {
  login: '/new/login?isBack=1',
  setting: '/setting',
  zjList: '/mine/zjListPage',
  authStepOne: '/school/authStepOnePage',
  coachBaseInfo: '/coachBaseInfoPage',
} as const;

/** The contracts list's page size. */
export const HE_TONG_PAGE_LIMIT = 20;
const ROLES_EVENT_DELAY_MS = 1000;

/** The modal spinner of the face-agreement requests. */
export interface LoadingOverlay {
  show(): void;
  hide(): void;
}

const kitOverlay: LoadingOverlay = {
  show: () => Toast.showLoading(),
  hide: () => Toast.hideLoading(),
};

/** What the holder depends on, with the real ones as defaults. */
export interface MineDeps {
  userRepo?: UserRepo;
  teachRepo?: TeachRepo;
  store?: PreferenceStore;
  overlay?: LoadingOverlay;
  readUser?: () => JsonMap | null;
}

/**
 * The coach personal tab's state: the signed-in user and coach record of its header, its grid and
 * menu, the face-service agreement calls, and the split-account pages' ratio record and contracts.
 */
export class MineProvide extends BaseProvide {
  readonly gridItems: ItemEntity[] = [...GRID];
  readonly gridSignItems: ItemEntity[] = [...GRID, SIGN_CELL];
  menuItems: MenuItem[] = [...BASE_MENU];
  private _userInfo: JsonMap | null = null;
  readonly userRepo: UserRepo;
  readonly teachRepo: TeachRepo;
  /**
   * How the split-ratio page's load ended: on its way, the unit's record, a real empty reply (no
   * unit registered for the coach) or a failure with its reason.
   */
  zjFenZhangLoad: PageLoad<ZjFenZhangModel> = LOADING;
  /**
   * The contract list, 20 a page: a page that is not full is the last. A reply that tells no
   * contracts says "暂无数据～" and keeps the rows shown; a list without rows ends in its empty view.
   */
  readonly zjHeTongList: ListHolder<ZJHeTongRow> = new ListHolder((page) => this.contractPage(page), {
    pageSize: HE_TONG_PAGE_LIMIT,
    endBy: 'told',
    pauseMs: null,
  });
  private _coaInfo: CoachEntity | null = null;
  /** The tab last chosen in the coach home shell. */
  homeTabIndex = 0;
  private readonly store: PreferenceStore;
  private readonly overlay: LoadingOverlay;
  private readonly readUser: () => JsonMap | null;

  constructor(deps: MineDeps = {}) {
    super();
    this.userRepo = deps.userRepo ?? new UserRepo();
    this.teachRepo = deps.teachRepo ?? new TeachRepo();
    this.store = deps.store ?? preferences;
    this.overlay = deps.overlay ?? kitOverlay;
    this.readUser = deps.readUser ?? (() => AppConfig.userTools?.getUserData() ?? null);
    this._loginedOrNot();
  }

  get userInfo(): JsonMap | null {
    return this._userInfo;
  }

  set userInfo(value: JsonMap | null) {
    this._userInfo = value;
    this.notifyListeners();
  }

  /** Forgets the signed-in user after a sign-out: the user, then the coach record, each with a notification. */
  forgetUser(): void {
    this.userInfo = null;
    this.coaInfo = null;
  }

  get coaInfo(): CoachEntity | null {
    return this._coaInfo;
  }

  set coaInfo(value: CoachEntity | null) {
    this._coaInfo = value;
    this.notifyListeners();
  }

  get zjHeTongRows(): ZJHeTongRow[] {
    return this.zjHeTongList.rows;
  }

  /** The page the next pull-up asks for; the last page once it was seen. */
  get zjHeTongPageNo(): number {
    const { page, hasMore } = this.zjHeTongList;
    return hasMore ? page + 1 : page;
  }

  /** Puts the menu back to its two fixed rows, without telling the listeners. */
  resetMenu(): void {
    this.menuItems = [...BASE_MENU];
  }

  private coach(): CoachEntity | null {
    return readStoredCoach(this.store);
  }

  /** Hands `told` the request's result once the failure policy has spoken its failure. */
  private listenFor<T>(
    stream: Observable<RequestResult<T, BaseResponse>>,
    told: (result: RequestResult<T, BaseResponse>) => void,
    options?: FailureOptions,
  ) {
    if (this.disposed) return;
    this.addSubscription(stream.subscribe((result) => told(tellFailure(result, options))));
  }

  /**
   * Takes the loading overlay away as the reply comes, before the failure is told: taking it
   * away clears every toast, the failure's with it.
   */
  private readonly hideOverlay = () => this.overlay.hide();

  _loginedOrNot(): void {
    const user = this.readUser();
    if (user) this.userInfo = user;
  }

  /** Reloads the user and the coach record; no request. */
  getUserInfo(): void {
    this._loginedOrNot();
    this.coaInfo = this.coach();
  }

  _buildMenuItems(fzModeOpen: string | null): MenuItem[] {
    return fzModeOpen === '1' ? [...BASE_MENU, SPLIT_ROW] : [...BASE_MENU];
  }

  private rebuildMenu(): void {
    this.menuItems = this._buildMenuItems(this.coach()?.fzModeOpen ?? null);
    this.notifyListeners();
  }

  /**
   * Reloads the menu after the user's roles. Without a stored user id no request is sent (it would
   * name no user); the menu is rebuilt from the coach record as after a refused reply.
   */
  getUserRoles(): void {
    const userId = this.userInfo?.userId;
    if (userId === undefined || userId === null || userId === '') {
      this.rebuildMenu();
      return;
    }
    this.listenFor(
      this.userRepo.getUserRoles(String(userId)),
      (result) => {
        if (result.kind === 'refused') this.rebuildMenu();
        if (result.kind !== 'ok') return;
        const roles = Array.isArray(result.data) ? result.data.map(String) : [];
        Log.d(
          `roles: 助学员 ${roles.some((r) => r.includes('zxy'))}, 题库 ${roles.some((r) => r.includes('tk'))}`,
        );
        this.rebuildMenu();
        setTimeout(() => eventBus.fire(new GetUserRolesEvent()), ROLES_EVENT_DELAY_MS);
      },
      { silent: 'refused' },
    );
  }

  getFaceAuthorisationInfo(callback: (record: FaceAuthorization) => void): void {
    this.overlay.show();
    // Every failure is told, a refusal too (once: the request layer's own toast counts).
    this.listenFor(
      this.teachRepo
        .getFaceAuthorisationInfo({ scid: this.coach()?.cid ?? null, personType: 'coa' })
        .pipe(map(requireData), tap<RequestResult<FaceAuthorization, BaseResponse>>(this.hideOverlay)),
      (record) => {
        if (record.kind === 'ok') callback(record.data);
      },
    );
  }

  setFaceAuthorisationInfo(
    value: '1' | '0',
    options: { onSuccess?: () => void; onFailure?: () => void } = {},
  ): void {
    this.overlay.show();
    const body = { scid: this.coach()?.cid ?? null, personType: 'coa', isFaceAuthorisation: value };
    this.listenFor(
      this.teachRepo
        .isFaceAuthorisation(jsonText(body))
        .pipe(tap<RequestResult<unknown, BaseResponse>>(this.hideOverlay)),
      (result) => {
        if (result.kind !== 'ok') {
          options.onFailure?.();
          return;
        }
        Toast.show('提交成功', { position: 'center' });
        options.onSuccess?.();
      },
      { silent: 'refused' },
    );
  }

  /** A tap on a menu row of the personal tab. */
  clickCell(index: number, context: NavContextValue | null): void {
    const bundleId = Prefs.appBundleId.read(this.store);
    const version = Prefs.appVersion.read(this.store);
    const city = AppConfig.cityInfo ?? readStoredCity(this.store);
    switch (this.menuItems[index]?.itemTitle) {
      case '我的设置':
        NavigatorUtils.push(context, MinePaths.setting);
        return;
      case '分享APP':
        void shareText(shareMessage(COACH_SHARE_TEXT, coachDownloadUrl()), COACH_SHARE_TEXT);
        return;
      case '助学大使':
      case '助学员': {
        const user = this.readUser();
        if (!user) {
          Toast.show('用户信息为空', { position: 'center' });
          return;
        }
        const ambassador = this.menuItems[index]?.itemTitle === '助学大使';
        const url = promoterUrl(ambassador ? 1 : 2, user, city, bundleId, version);
        ChannelBridge.startWebView(ambassador ? '赚钱' : '助学员', url).catch((error: unknown) =>
          Log.d(`promoter page not opened: ${String(error)}`),
        );
        return;
      }
      case '镇江分账':
        NavigatorUtils.push(context, MinePaths.zjList);
        return;
      default:
    }
  }

  /** The header's tap: sign in when nobody is; otherwise the coach's profile or the first step. */
  gotoLogin(context: NavContextValue | null): void {
    const userId = this.userInfo?.userId;
    if (!context) return;
    if (userId === undefined || userId === null || userId === '') {
      void NavigatorUtils.pushAndWait(context, MinePaths.login, { tellHost: false }).then(() =>
        this._loginedOrNot(),
      );
      return;
    }
    NavigatorUtils.push(
      context,
      readStoredUserInfo(this.store) ? MinePaths.coachBaseInfo : MinePaths.authStepOne,
    );
  }

  /** Loads the split-ratio record again; a failed reload keeps the record shown (its toast told why). */
  getcoaSplitRatio(): void {
    const coach = this.coach();
    if (this.disposed) return;
    this.addSubscription(
      this.userRepo
        .getCoaSplitRatio({ schoolId: coach?.schoolId ?? null, cid: coach?.cid ?? null })
        .subscribe((result) => {
          // No unit is a real empty reply: a coach without a registered one.
          const load = loadOf(result);
          if (load.kind === 'error' && this.zjFenZhangLoad.kind === 'content') return;
          this.zjFenZhangLoad = load;
          this.notifyListeners();
        }),
    );
  }

  /** Starts the split-ratio page's load afresh, from its loading view. */
  loadCoaSplitRatio(): void {
    this.zjFenZhangLoad = LOADING;
    this.notifyListeners();
    this.getcoaSplitRatio();
  }

  /** Opens the contract list: its first page, from the spinner unless rows from before are shown. */
  openZjHeTong(): void {
    if (this.zjHeTongList.rows.length === 0) void this.zjHeTongList.retry();
    else void this.zjHeTongList.first();
  }

  private contractPage(page: number): Observable<PageResult<ZJHeTongRow>> {
    const coach = this.coach();
    const query = {
      schoolId: coach?.schoolId ?? null,
      cid: coach?.cid ?? null,
      page,
      limit: HE_TONG_PAGE_LIMIT,
    };
    return this.userRepo.getQueryBelongStuForCoa(query).pipe(
      mergeMap((result) => {
        if (result.kind === 'ok' && result.data !== null && (result.data.total ?? 0) < 1) {
          Toast.show('暂无数据～');
          // No page for the list: the rows shown stay, and a list without rows ends empty.
          return this.zjHeTongList.rows.length > 0 ? EMPTY : of({ rows: [], total: 0, last: true });
        }
        // A reply without its page (`data: null`) is one the list cannot use.
        return of(
          pageOf(result, (model) => {
            if (model === null) return null;
            const rows = pageRows(model);
            return { rows, total: model.total, last: rows.length % HE_TONG_PAGE_LIMIT !== 0 };
          }),
        );
      }),
    );
  }

  override dispose(): void {
    this.zjHeTongList.dispose();
    super.dispose();
  }
}

/** The app-wide MineProvide, made when first read. */
export const mineHolder = holderToken('MineProvide', () => new MineProvide());
