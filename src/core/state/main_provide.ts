import { map, type Observable } from 'rxjs';
import { Toast } from '../../util/toast';
import { AppConfig } from '../config/app_config';
import { HostKept } from '../config/host_kept';
import { preferences } from '../config/preference_store';
import { Prefs } from '../config/prefs';
import { settings } from '../config/settings';
import { readStoredCarType, readStoredCity, readStoredUserInfo } from '../config/stored_records';
import type { BaseResponse, FunctionEntity } from '../data/base_response';
import type { CityInfo } from '../data/city_info';
import type { AdSlotEntity, Ads, Menus, SchMenuEntity } from '../data/home_entities';
import type { UserBuyCountEntity, UserBuyDetailEntity } from '../data/pass_entities';
import type { UserInfoEntity } from '../data/user_info_entity';
import { Log } from '../log/log';
import { type RequestFailure, sayFailure } from '../net/request_failure';
import { dataOf, type RequestResult, requireData, tellFailure } from '../net/request_result';
import { CommonRepo } from '../repo/common_repo';
import { UserRepo } from '../repo/user_repo';
import type { NavContextValue } from '../router/navigator_context';
import { NavigatorUtils } from '../router/navigator_utils';
import { BaseProvide } from './base_provide';
import { holderToken } from './holder_scope';

/** The province and city asked for while no city is chosen. */
const DEFAULT_PROVINCE_CODE = 330000;
const DEFAULT_CITY_CODE = 330100;

/** The page each learner function opens once the learner belongs to a school ("wlxx": none). */
const FUNCTION_PAGES: Record<string, string> = {
  xsxx: '/study',
  dzda: '/electronic',
  rlxx: '/face/auth',
  htqy: `/electronic/contract?title=${encodeURIComponent('合同签约')}`,
  pxkh: '/electronic/stage_confirm',
  ktyy: '/appoint/placeListPage?traincode=2',
  mnyy: '/appoint/placeListPage?traincode=3',
  yylc: '/appoint/coachListPage',
};

export const POP_AD_SLOT = '107,10703';
export const BANNER_AD_SLOT = '107,10704';

/** One group of the school menu: a top-level entry's title and the entries under it. */
export class MenuItem {
  constructor(
    readonly title: string | null,
    readonly items: Menus[],
  ) {}
}

/** The face-template holder that a face-verification tap resets. */
export interface FaceStatusHolder {
  status: number;
  notifyListeners(): void;
}

/**
 * The state behind the home shells: the school menu, the advertisements, the learner's functions
 * and what a tap on one opens, the chosen city and car type, the promoter tab switch and the
 * coach shell's selected tab, the pass figures, and the open-API token renewal.
 */
export class MainProvide extends BaseProvide {
  readonly mockScorce: [number, number] = [0, 0];
  private _isBecomLevel1Entrance = false;
  private _orderIndex1 = 0;
  private _orderCount1 = 0;
  private _orderIndex4 = 0;
  private _orderCount4 = 0;
  private _currentIndex = 0;
  private _city: string | null = null;
  private _carType: string | null = null;
  readonly functionList: FunctionEntity[] = [];
  index = 0;
  private _stuInfo: UserInfoEntity | null = null;
  schMenuEntity: SchMenuEntity | null = null;
  readonly menuList: Menus[] = [];
  readonly menuItemList: MenuItem[] = [];
  adSlotList: AdSlotEntity[] | null = null;
  readonly bannerAds: (Ads | null)[] = [];
  readonly popAds: (Ads | null)[] = [];
  buyCountEntity: UserBuyCountEntity | null = null;
  readonly buyDetailEntityList: UserBuyDetailEntity[] = [];
  buyDetailEntityListString = '';

  constructor(
    readonly commonRepo: CommonRepo = new CommonRepo(),
    readonly userRepo: UserRepo = new UserRepo(),
  ) {
    super();
  }

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  get isBecomLevel1Entrance(): boolean {
    return this._isBecomLevel1Entrance;
  }
  set isBecomLevel1Entrance(value: boolean) {
    this._isBecomLevel1Entrance = value;
    this.notifyListeners();
  }
  get orderIndex1(): number {
    return this._orderIndex1;
  }
  set orderIndex1(value: number) {
    this._orderIndex1 = value;
    this.notifyListeners();
  }
  get orderCount1(): number {
    return this._orderCount1;
  }
  set orderCount1(value: number) {
    this._orderCount1 = value;
    this.notifyListeners();
  }
  get orderIndex4(): number {
    return this._orderIndex4;
  }
  set orderIndex4(value: number) {
    this._orderIndex4 = value;
    this.notifyListeners();
  }
  get orderCount4(): number {
    return this._orderCount4;
  }
  set orderCount4(value: number) {
    this._orderCount4 = value;
    this.notifyListeners();
  }
  get currentIndex(): number {
    return this._currentIndex;
  }
  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }
  get city(): string | null {
    return this._city;
  }
  set city(value: string | null) {
    this._city = value;
    this.notifyListeners();
  }
  get carType(): string | null {
    return this._carType;
  }
  set carType(value: string | null) {
    this._carType = value;
    this.notifyListeners();
  }
  get stuInfo(): UserInfoEntity | null {
    return this._stuInfo;
  }
  set stuInfo(value: UserInfoEntity | null) {
    this._stuInfo = value;
    this.notifyListeners();
  }
  set mockScorce1(value: number) {
    this.mockScorce[0] = value;
    this.notifyListeners();
  }
  set mockScorce4(value: number) {
    this.mockScorce[1] = value;
    this.notifyListeners();
  }

  /** Replaces the held function list in place. */
  setFunctionList(list: readonly FunctionEntity[]): void {
    this.functionList.length = 0;
    this.functionList.push(...list);
    this.notifyListeners();
  }

  setIndex(index: number): void {
    this.set('index', index);
  }

  /**
   * Listens to a request until the holder is disposed. The home's requests fill what the shells
   * show and fail quietly: a refused, failed or unreadable one leaves the shell as it was. An
   * ungrouped request (the ads and pass figures) is not cancelled with the holder; its late result
   * finds the holder disposed and changes nothing.
   */
  private listen<T>(
    stream: Observable<RequestResult<T, BaseResponse>>,
    ok: (data: T) => void,
    grouped = true,
    failed?: (failure: RequestFailure<BaseResponse>) => void,
  ): void {
    if (this.disposed) return;
    const subscription = stream.subscribe((result) => {
      if (this.disposed) return;
      const told = tellFailure(result, { silent: true });
      if (told.kind === 'ok') ok(told.data);
      else failed?.(told);
    });
    if (grouped) this.addSubscription(subscription);
  }

  /** Restores the cached city, car type and function list. */
  async loadCache(): Promise<void> {
    await preferences.open();
    const city = readStoredCity();
    const carType = readStoredCarType();
    if (city) {
      this.appFunction();
      this.city = city.funcCityName;
    }
    if (carType) this.carType = carType.name;
    this.setFunctionList(Prefs.appFunction.read());
    await Prefs.stageId.write(1);
  }

  /** Asks for the learner functions of the stored city. */
  appFunction(): void {
    const city: CityInfo | null = readStoredCity();
    if (this.disposed) return;
    const request = this.commonRepo.appFunction({
      appNameType: '1',
      provinceCode: city ? city.funcProvinceCode : DEFAULT_PROVINCE_CODE,
      cityCode: city ? city.funcCityCode : DEFAULT_CITY_CODE,
    });
    this.addSubscription(
      request.subscribe((result) => {
        // The cached list stays when no fresh one comes; the home says nothing of it.
        const found = dataOf(tellFailure(result, { silent: true }));
        if (!found || this.disposed) return;
        const list = found.filter((item): item is FunctionEntity => item !== null);
        void Prefs.appFunction.write(list);
        this.setFunctionList(list);
        this.stuInfo = readStoredUserInfo();
      }),
    );
  }

  /** What a tap on the function at `position` opens. */
  onItemClick(position: number, context: NavContextValue | null, faceProvide?: FaceStatusHolder): void {
    this.stuInfo = readStoredUserInfo();
    const f = this.functionList[position];
    if (!f) return;
    if (f.funcIsLogin === '1' && !AppConfig.userTools?.getUserData()) {
      NavigatorUtils.push(context, '/new/login');
      return;
    }
    if (f.funcIsUrl === '1') {
      NavigatorUtils.goWebViewPage(context, f.funcName ?? '', f.funcUrl ?? '');
      return;
    }
    if (f.funcCode === 'xcbm') {
      NavigatorUtils.push(context, '/login/applyLearnDriving');
      return;
    }
    if (!this.stuInfo?.schoolid) {
      NavigatorUtils.push(context, '/school/authStepOnePage');
      return;
    }
    if (f.funcCode === 'rlxx' && faceProvide) {
      faceProvide.status = -2;
      faceProvide.notifyListeners();
    }
    const path = f.funcCode && Object.hasOwn(FUNCTION_PAGES, f.funcCode) ? FUNCTION_PAGES[f.funcCode] : null;
    if (path) NavigatorUtils.push(context, path);
  }

  /** Asks for the school administrator's menu and groups it under its top-level entries. */
  getMenu(): void {
    this.listen(this.userRepo.getMenu({ category: 'APPSCH' }), (menu) => {
      this.schMenuEntity = menu;
      const menus = this.schMenuEntity?.menus;
      if (!menus) {
        Toast.show('未配置权限，请在驾校管理平台配置资源权限');
        return;
      }
      this.menuList.length = 0;
      this.menuList.push(...menus.filter((m): m is Menus => m !== null));
      this.menuItemList.length = 0;
      // Stable sort; an entry without a sort key goes after those with one.
      this.menuList.sort(
        (a, b) => (a.orderNum ?? Number.MAX_SAFE_INTEGER) - (b.orderNum ?? Number.MAX_SAFE_INTEGER),
      );
      for (const group of this.menuList) {
        if (group.parentId !== '-1') continue;
        this.menuItemList.push(
          new MenuItem(
            group.title,
            this.menuList.filter((m) => m.parentId === group.id),
          ),
        );
      }
      this.notifyListeners();
    });
  }

  /** Asks for the pop-up and banner advertisements of the stored city. */
  getLatestVersionAdAndDetail(): void {
    const city = readStoredCity();
    const body = {
      areaCode: city?.funcCityCode ?? String(DEFAULT_CITY_CODE),
      schoolUniCode: '',
      deviceType: '5',
      adFieldList: [
        { fieldNumber: POP_AD_SLOT, version: '' },
        { fieldNumber: BANNER_AD_SLOT, version: '' },
      ],
    };
    this.listen(
      this.userRepo.getLatestVersionAdAndDetail(body),
      (found) => {
        if (!found) return;
        const slots = found.filter((slot): slot is AdSlotEntity => slot !== null);
        this.adSlotList = slots;
        for (const slot of slots) {
          const target =
            slot.fieldNumber === POP_AD_SLOT
              ? this.popAds
              : slot.fieldNumber === BANNER_AD_SLOT
                ? this.bannerAds
                : null;
          if (!target) continue;
          target.length = 0;
          target.push(...(slot.ads ?? []));
        }
        this.notifyListeners();
      },
      false,
      (failure) => {
        if (failure.kind === 'refused') Log.d('未配置广告，请在驾校管理平台配置广告');
      },
    );
  }

  /**
   * Asks for the pass counts of the signed-in user's school; nothing to ask without one. A failed
   * read is told: the header's "--" alone does not say the figures could not be had.
   */
  getUserBuyCount(): void {
    const schoolId = AppConfig.userTools?.getUserData()?.companyId;
    if (typeof schoolId !== 'string' || schoolId === '') return;
    this.listen(
      this.userRepo.getUserBuyCount({ schoolId }).pipe(map(requireData)),
      (counts) => this.set('buyCountEntity', counts),
      false,
      (failure) => sayFailure(failure),
    );
  }

  /** Asks for the recent passers and builds the scrolling text, one line each. */
  getUserBuyDetail(): void {
    this.listen(
      this.userRepo.getUserBuyDetail(),
      (passers) => {
        if (!passers) return;
        this.buyDetailEntityList.length = 0;
        this.buyDetailEntityListString = '';
        for (const passer of passers) {
          if (!passer) continue;
          this.buyDetailEntityList.push(passer);
          this.buyDetailEntityListString += `${passer.locationName ?? ''} ${passer.name ?? ''} 通过 ${passer.subject ?? ''}\n`;
        }
        this.notifyListeners();
      },
      false,
      (failure) => {
        if (failure.kind === 'refused') Log.d(`用户详情--->${JSON.stringify(failure.reply)}`);
      },
    );
  }

  /** Renews the open-API token that signs the open-API requests. */
  refreshOpenApiToken(): void {
    if (this.disposed) return;
    const token = this.userRepo.oauthToken({
      grant_type: 'client_credentials',
      client_id: settings.oauthClientId,
      client_secret: settings.oauthClientSecret,
    });
    // The token endpoint answers without the reply envelope: its token is the answer.
    this.addSubscription(
      token.subscribe((result) => {
        const renewed = dataOf(tellFailure(result, { silent: true }))?.access_token;
        if (!renewed) Log.d('open-API token not renewed');
        else if (!this.disposed) void Prefs.openapiToken.write(renewed);
      }),
    );
  }

  /** Reads the host's switch of the coach shell's promoter tab ("1" on). */
  async checkBecomeLevel1Entrance(): Promise<void> {
    let value = '0';
    try {
      value = await HostKept.becomeLevel1Entrance.read();
    } catch (error) {
      Log.d(`promoter switch unreadable: ${String(error)}`);
    }
    Log.d(`助学大使开关值：${value}`);
    if (!this.disposed) this.isBecomLevel1Entrance = value === '1';
  }
}

/** The app-wide MainProvide, made when first read. */
export const mainHolder = holderToken('MainProvide', () => new MainProvide());
