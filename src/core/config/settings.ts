/**
 * Built-in settings, fed at build time by the VITE_* environment values (.env files, see the
 * README). None of them is written in the source, shown or logged.
 */
export interface Settings {
  /** OAuth client id of the 5G user centre. */
  readonly oauthClientId: string;
  /** OAuth client secret of the 5G user centre. */
  readonly oauthClientSecret: string;
  /** App key sent with every 4G server action. */
  readonly appKey4G: string;
  /** Key argument of the host's cipher call for 4G bodies. */
  readonly cipherKey: string;
  /** Default 5G service address, ending in "/", used until the host gives one. */
  readonly defaultServiceUrl: string;
  /** Host of the 4G management service. */
  readonly manageHost4G: string;
  /** Host of the 4G user-centre service. */
  readonly userCentreHost4G: string;
  /** Host of the 4G image service. */
  readonly imageHost4G: string;
  /** Short tag of the debug console lines. */
  readonly logTag: string;
  /** Origin of the page that frames the app as its host; the app's own origin when empty. */
  readonly hostOrigin: string;
  /** The operator's internet content provider filing number, shown on the about page. */
  readonly icpNumber: string;
  /** The public filing-query website that the filing number opens. */
  readonly icpQueryUrl: string;
  /** Tile address of the vehicle maps ("{z}/{x}/{y}" template); empty: a plain background. */
  readonly mapTileUrl: string;
  /** Address of the sample clip that the sample player page plays. */
  readonly sampleVideoUrl: string;
  /** Host of the payment service whose bank result page the wallet's pay requests return to. */
  readonly payHost: string;
  /** How long a 5G reply envelope waits before it is delivered, in milliseconds (500). */
  readonly replyDelayMs: number;
}

type Environment = Record<string, unknown>;

/** The settings an environment of VITE_* values gives; a value that is missing takes its default. */
export function settingsFrom(env: Environment): Settings {
  const value = (name: string, fallback = ''): string => {
    const found = env[name];
    return typeof found === 'string' ? found : fallback;
  };
  const wholeNumber = (name: string, fallback: number): number => {
    const text = value(name);
    return /^\d+$/.test(text) ? Number(text) : fallback;
  };
  return Object.freeze({
    oauthClientId: value('VITE_OAUTH_CLIENT_ID'),
    oauthClientSecret: value('VITE_OAUTH_CLIENT_SECRET'),
    appKey4G: value('VITE_APP_KEY_4G'),
    cipherKey: value('VITE_CIPHER_KEY'),
    defaultServiceUrl: value('VITE_DEFAULT_SERVICE_URL'),
    manageHost4G: value('VITE_MANAGE_HOST_4G'),
    userCentreHost4G: value('VITE_USER_CENTRE_HOST_4G'),
    imageHost4G: value('VITE_IMAGE_HOST_4G'),
    logTag: value('VITE_LOG_TAG', 'app'),
    hostOrigin: value('VITE_HOST_ORIGIN'),
    icpNumber: value('VITE_ICP_NUMBER'),
    icpQueryUrl: value('VITE_ICP_QUERY_URL'),
    mapTileUrl: value('VITE_MAP_TILE_URL'),
    sampleVideoUrl: value('VITE_SAMPLE_VIDEO_URL'),
    payHost: value('VITE_PAY_HOST'),
    replyDelayMs: wholeNumber('VITE_REPLY_DELAY_MS', 500),
  });
}

export const settings: Settings = settingsFrom(import.meta.env);

/** The values that must never reach a log line or a screen. */
export function secretSettingValues(): string[] {
  return [settings.oauthClientSecret, settings.appKey4G, settings.cipherKey].filter((v) => v.length > 0);
}
