import { type FunctionEntity, FunctionEntityCodec } from '../data/base_response';
import {
  type CarNumberBean,
  CarNumberBeanCodec,
  type CarTypeEntity,
  CarTypeEntityCodec,
} from '../data/car_entities';
import { type CityInfo, CityInfoCodec } from '../data/city_info';
import type { EntityCodec, JsonMap } from '../data/json_codec';
import { type UserInfoEntity, UserInfoEntityCodec } from '../data/user_info_entity';
import { type PrefKey, PrefKeys } from './preference_keys';
import { type PreferenceStore, preferences } from './preference_store';
import { readStored, readStoredList, readStoredMap } from './stored_json';

type Reader<T> = (store: PreferenceStore, key: string) => T | null;
type Writer<T> = (store: PreferenceStore, key: string, value: T) => Promise<boolean>;

/** A preference of one JSON kind: a value of another kind, or none, reads as the fallback. */
export class Pref<T> {
  constructor(
    readonly key: PrefKey,
    readonly fallback: T,
    private readonly get: Reader<T>,
    private readonly set: Writer<T>,
  ) {}

  read(store: PreferenceStore = preferences): T {
    return this.get(store, this.key) ?? this.fallback;
  }

  /** Stores the value; null removes the key. */
  write(value: T | null, store: PreferenceStore = preferences): Promise<boolean> {
    return value === null ? this.clear(store) : this.set(store, this.key, value);
  }

  clear(store: PreferenceStore = preferences): Promise<boolean> {
    return store.remove(this.key);
  }
}

/**
 * A preference that holds a JSON object as its JSON text (an older release stored the object
 * itself, which reads too). An absent, empty or unreadable value reads as none.
 */
export class JsonPref {
  constructor(readonly key: PrefKey) {}

  readMap(store: PreferenceStore = preferences): JsonMap | null {
    return readStoredMap(this.key, store);
  }

  /** The object read with `codec`; none when nothing (readable) is stored. */
  readAs<R>(codec: EntityCodec<R>, store: PreferenceStore = preferences): R | null {
    return readStored(this.key, codec, store);
  }

  /** The stored text as it stands, for readers that pick one field out of it. */
  readText(store: PreferenceStore = preferences): string | null {
    return store.getString(this.key);
  }

  /** Stores a JSON text as it is given. */
  writeText(text: string, store: PreferenceStore = preferences): Promise<boolean> {
    return store.setString(this.key, text);
  }

  /** Stores the record as the JSON text of what `codec` writes. */
  writeAs<R>(codec: EntityCodec<R>, value: R, store: PreferenceStore = preferences): Promise<boolean> {
    return store.setString(this.key, JSON.stringify(codec.toJson(value as Partial<R>)));
  }

  clear(store: PreferenceStore = preferences): Promise<boolean> {
    return store.remove(this.key);
  }
}

/** A JSON-object preference that always holds one kind of record. */
export class RecordPref<R> extends JsonPref {
  constructor(
    key: PrefKey,
    private readonly codec: EntityCodec<R>,
  ) {
    super(key);
  }

  read(store: PreferenceStore = preferences): R | null {
    return this.readAs(this.codec, store);
  }

  write(value: R, store: PreferenceStore = preferences): Promise<boolean> {
    return this.writeAs(this.codec, value, store);
  }
}

/** A preference that holds a list of records as its JSON text; none stored, or unreadable, reads as []. */
export class ListPref<R> {
  constructor(
    readonly key: PrefKey,
    private readonly codec: EntityCodec<R>,
  ) {}

  read(store: PreferenceStore = preferences): R[] {
    return readStoredList(this.key, this.codec, store);
  }

  write(list: readonly R[], store: PreferenceStore = preferences): Promise<boolean> {
    return this.writeText(JSON.stringify(list.map((item) => this.codec.toJson(item as Partial<R>))), store);
  }

  /** Stores a list's JSON text as it is given. */
  writeText(text: string, store: PreferenceStore = preferences): Promise<boolean> {
    return store.setString(this.key, text);
  }
}

const text = <F extends string | null>(key: PrefKey, fallback: F) =>
  new Pref<string | F>(
    key,
    fallback,
    (store, k) => store.getString(k),
    (store, k, value) => store.setString(k, value as string),
  );
const flag = (key: PrefKey, fallback: boolean) =>
  new Pref<boolean>(
    key,
    fallback,
    (store, k) => store.getBool(k),
    (store, k, value) => store.setBool(k, value),
  );
const int = <F extends number | null>(key: PrefKey, fallback: F) =>
  new Pref<number | F>(
    key,
    fallback,
    (store, k) => store.getInt(k),
    (store, k, value) => store.setInt(k, value as number),
  );
const textList = (key: PrefKey) =>
  new Pref<string[]>(
    key,
    [],
    (store, k) => store.getStringList(k),
    (store, k, value) => store.setStringList(k, value),
  );

/**
 * Every stored preference with its reader, writer and what it reads as when nothing is stored.
 * The keys are the stored names, letter for letter (`PrefKeys`); the host writes its own into
 * the same store.
 */
export const Prefs = {
  // Written by the native host.
  apiToken: text(PrefKeys.apiToken, ''),
  cloudBaseUrl: text(PrefKeys.cloudBaseUrl, ''),
  typeToken: text(PrefKeys.typeToken, ''),
  accessToken: text(PrefKeys.accessToken, ''),
  hostUserName: text(PrefKeys.hostUserName, ''),
  appVersion: text(PrefKeys.appVersion, ''),
  appBundleId: text(PrefKeys.appBundleId, ''),
  currCity: new RecordPref<CityInfo>(PrefKeys.currCity, CityInfoCodec),
  deviceId: text(PrefKeys.deviceId, ''),
  // The signed-in 5G user (UserTools).
  userCenterUsername: text(PrefKeys.userCenterUsername, ''),
  userData: new JsonPref(PrefKeys.userData),
  tokenData: new JsonPref(PrefKeys.tokenData),
  tokenDataHostDigest: text(PrefKeys.tokenDataHostDigest, null),
  // Kept by the app.
  userInfoEntity: new RecordPref<UserInfoEntity>(PrefKeys.userInfoEntity, UserInfoEntityCodec),
  openapiToken: text(PrefKeys.openapiToken, ''),
  roleList: textList(PrefKeys.roleList),
  hasManyRole: flag(PrefKeys.hasManyRole, false),
  /** The role chosen in the role list; -1 when none is. */
  rolesSelectIndex: int(PrefKeys.rolesSelectIndex, -1),
  itemRolesSelectIndex: int(PrefKeys.itemRolesSelectIndex, 0),
  appFunction: new ListPref<FunctionEntity>(PrefKeys.appFunction, FunctionEntityCodec),
  carType: new RecordPref<CarTypeEntity>(PrefKeys.carType, CarTypeEntityCodec),
  /** The learner's training type; "C2" until one is known. */
  stuCarType: text(PrefKeys.stuCarType, 'C2'),
  stageId: int(PrefKeys.stageId, null),
  examStartDate: text(PrefKeys.examStartDate, null),
  examEndDate: text(PrefKeys.examEndDate, null),
  carNumberListStr: new ListPref<CarNumberBean>(PrefKeys.carNumberListStr, CarNumberBeanCodec),
  /** The car a list row was tapped for (5G or 4G), for the page it opens. */
  currentCarInfo: new JsonPref(PrefKeys.currentCarInfo),
  currentCallthepoliceInfo: new JsonPref(PrefKeys.currentCallthepoliceInfo),
  appTheme: text(PrefKeys.appTheme, null),
  popAdIfShowed: flag(PrefKeys.popAdIfShowed, false),
  // The learner's question-bank progress, per subject (1 and 4).
  mockLastScore1: int(PrefKeys.mockLastScore1, 0),
  mockLastScore4: int(PrefKeys.mockLastScore4, 0),
  orderQuestionIndex1: int(PrefKeys.orderQuestionIndex1, 0),
  orderQuestionIndex4: int(PrefKeys.orderQuestionIndex4, 0),
  orderQuestionCount1: int(PrefKeys.orderQuestionCount1, 0),
  orderQuestionCount4: int(PrefKeys.orderQuestionCount4, 0),
} as const;

/**
 * Opens the store once at start-up; later calls wait for the same opening. With `afresh`, reads
 * it again, as each "initRoot" asks: the host writes its keys just before.
 */
export async function loadPreferences({ afresh = false } = {}): Promise<void> {
  await preferences.open();
  if (afresh) await preferences.reload();
}
