import { firstValueFrom } from 'rxjs';
import { readStoredCity } from '../../core/config/stored_records';
import type { CarVideoBean } from '../../core/data/entities_4g/location_beans';
import type { ListedFirst } from '../../core/data/entities_4g/reply_readers';
import { Log } from '../../core/log/log';
import { PARSE_FAILURE_MSG } from '../../core/net/client_4g/base_bean';
import { FailureText, failureReason } from '../../core/net/request_failure';
import { dataOf, requireData, tellFailure } from '../../core/net/request_result';
import { CarRepo } from '../../core/repo/car_repo';
import {
  type ActionResult,
  type ActionTransport,
  ManageApi,
  type ManageParams,
  postAction,
} from '../../core/repo/manage_api';
import { BaseModel } from '../../core/state/base_model';
import { replyData } from '../../core/state/manage_model';
import { RootPageModel } from '../../core/state/root_page_model';
import { UserInfoModel } from '../../core/state/user_info_model';
import { type CarLiveLocItem, liveItemOf4G, liveItemOf5G } from './car_live_entities';

/** The city code of the video requests on the 5G platform when no city is stored. */
export const DEFAULT_CITY_CODE = 330100;
/** How long a stream address that is not ready yet waits before it is asked again. */
export const STREAM_RETRY_MS = 5000;

/** Sends a 4G action and answers with the whole reply as a map. */
export type SendAction = ActionTransport;
/** The 5G car requests the vehicle pages ask. */
export type CarRequests5G = Pick<CarRepo, 'gpsByCarIds' | 'carStatistics' | 'vehicleTrajectory'>;

/** The HTTP status a stream address answers with; the body is not read. */
export type FetchStatus = (url: string, signal: AbortSignal) => Promise<number>;

export interface CarLiveLocationDeps {
  sendAction: SendAction;
  car5G: CarRequests5G;
  fetchStatus: FetchStatus;
  rootPage: () => number | null;
  user4G: () => { schoolCode: string | null; cityCode: string | null };
  /** Resolves once the 4G user has loaded (the page may open while it loads). */
  user4GReady?: () => Promise<void>;
  storedCityCode: () => string | null | undefined;
}

export const defaultLiveDeps: CarLiveLocationDeps = {
  sendAction: postAction,
  car5G: new CarRepo(),
  fetchStatus: async (url, signal) => {
    const reply = await fetch(url, { signal, cache: 'no-store' });
    // A live stream never ends: only the status matters.
    reply.body?.cancel().catch(() => undefined);
    return reply.status;
  },
  rootPage: () => RootPageModel.instance.rootPage,
  user4G: () => ({
    schoolCode: UserInfoModel.instance.schoolCode,
    cityCode: UserInfoModel.instance.cityCode,
  }),
  user4GReady: () => UserInfoModel.instance.whenLoaded(),
  storedCityCode: () => {
    const city = readStoredCity();
    return city === null ? undefined : city.funcCityCode;
  },
};

/**
 * The live positions of the school's cars from either platform, the live-video address and
 * heartbeat, and the check that waits until a stream address answers.
 */
export class CarLiveLocationModel extends BaseModel {
  carLocationList: CarLiveLocItem[] = [];
  /** Why the last load gave nothing (no reply at all); null after a reply. */
  loadError: string | null = null;
  /** The stream address whose check is running; null when none runs. */
  pullAddress: string | null = null;
  private readonly deps: CarLiveLocationDeps;
  private readonly api: ManageApi;
  private check: AbortController | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(deps: Partial<CarLiveLocationDeps> = {}) {
    super();
    this.deps = { ...defaultLiveDeps, ...deps };
    this.api = new ManageApi(this.deps.sendAction);
  }

  private get is4G(): boolean {
    return this.deps.rootPage() === 0;
  }

  /** Starts a load of the positions; the 4G platform loads the whole school, the 5G the ids given. */
  initData(carids: string): void {
    if (this.is4G) void this.initG4Data();
    else void this.initG5Data(carids);
  }

  private setLoaded(items: CarLiveLocItem[] | null, error: string | null): void {
    if (this.closed) return;
    if (items) this.carLocationList = items;
    this.loadError = error;
    this.setLoading(false);
  }

  async initG4Data(): Promise<void> {
    this.setLoading(true);
    await this.deps.user4GReady?.();
    if (this.closed) return;
    const user = this.deps.user4G();
    const params = { schoolCode: user.schoolCode, cityCode: user.cityCode };
    Log.d(`请求参数${JSON.stringify(params)}`);
    const reply = await this.api.carlastlocation(params);
    if (reply.kind === 'ok') {
      this.setLoaded(reply.data.map(liveItemOf4G), null);
      return;
    }
    // A refusal, a body that is no JSON or a reply whose positions cannot be read (none at all
    // included) is a failure, never an empty map; the cars shown before stay.
    const options = { position: 'center', refusedText: PARSE_FAILURE_MSG } as const;
    tellFailure(reply, options);
    this.setLoaded(null, failureReason(reply, options));
  }

  /** The host could not convert a position: the map ends in the error view with `reason`. */
  conversionFailed(reason: string): void {
    if (this.closed) return;
    this.carLocationList = [];
    this.loadError = reason;
    this.notifyListeners();
  }

  async initG5Data(carids: string): Promise<void> {
    this.setLoading(true);
    const result = await firstValueFrom(this.deps.car5G.gpsByCarIds({ carids }));
    Log.d(`response.data:${JSON.stringify(dataOf(result))}`);
    // A reply without positions (data null) or with positions of the wrong shape is a failure.
    const positions = requireData(result);
    if (positions.kind !== 'ok') {
      tellFailure(positions, { position: 'center' });
      this.setLoaded(null, failureReason(positions));
      return;
    }
    this.setLoaded(
      positions.data.map((gps) => liveItemOf5G(gps)),
      null,
    );
  }

  private videoParams(carCode: string | null, carNum: string | null): ManageParams['carVideo'] {
    const cityCode = this.is4G
      ? this.deps.user4G().cityCode
      : (this.deps.storedCityCode() ?? DEFAULT_CITY_CODE);
    return { cityCode, carCode, carNum };
  }

  private async videoAction(
    request: (params: ManageParams['carVideo']) => Promise<ActionResult<ListedFirst<CarVideoBean>>>,
    carCode: string | null,
    carNum: string | null,
    say: boolean,
  ) {
    const params = this.videoParams(carCode, carNum);
    Log.d(`请求参数${JSON.stringify(params)}`);
    const reply = await request(params);
    if (reply.kind === 'failed') {
      tellFailure(reply, { position: 'center', silent: !say });
      return null;
    }
    // The code is not examined: a reply with a "response" list answers.
    const answer = replyData(reply);
    if (answer?.listed) {
      Log.d(JSON.stringify(answer.first));
      return answer.first;
    }
    // A reply without a "response" list tells its own message, whatever its code.
    const failure = reply.kind === 'ok' ? { kind: 'refused' as const, reply: reply.reply } : reply;
    Log.d(failure.kind === 'unreadable' ? failure.reason : failure.reply.msg);
    tellFailure(failure, { position: 'center', silent: !say });
    return null;
  }

  /** The car's live-video address and the viewing seconds left today; null when there is none. */
  carrealvideo(carCode: string | null, carNum: string | null): Promise<CarVideoBean | null> {
    return this.videoAction((params) => this.api.carrealvideo(params), carCode, carNum, true);
  }

  /** The viewing heartbeat; silent whatever comes back. */
  carrealvideoupdte(carCode: string | null, carNum: string | null): Promise<CarVideoBean | null> {
    return this.videoAction((params) => this.api.carrealvideoupdte(params), carCode, carNum, false);
  }

  /**
   * Asks the stream address until it answers 200, every 5 s, then runs `onReady` once. A check
   * already running (for another car) is given up: the newest request is the one the user waits
   * for. An address that cannot be reached at all ends the check with a message.
   */
  startVerifyUrl(url: string, onReady: () => void): void {
    this.stopCheck();
    if (this.closed) return;
    this.pullAddress = url;
    Log.d(`拉流地址：${url}`);
    const controller = new AbortController();
    this.check = controller;
    this.deps.fetchStatus(url, controller.signal).then(
      (status) => {
        if (this.check !== controller) return;
        Log.d(`当前流地址状态：${status}`);
        this.check = null;
        if (status === 200) {
          this.pullAddress = null;
          onReady();
          return;
        }
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          if (this.pullAddress !== null) this.startVerifyUrl(this.pullAddress, onReady);
        }, STREAM_RETRY_MS);
      },
      (error: unknown) => {
        if (this.check !== controller) return;
        this.check = null;
        this.pullAddress = null;
        tellFailure({ kind: 'failed', error }, { position: 'center', text: FailureText.streamUnreachable });
      },
    );
  }

  private stopCheck(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const running = this.check;
    this.check = null;
    running?.abort();
  }

  /** Ends a running stream check: no retry fires and its request is dropped. */
  close(): void {
    this.stopCheck();
    this.pullAddress = null;
  }

  override dispose(): void {
    this.closed = true;
    this.close();
    super.dispose();
  }
}
