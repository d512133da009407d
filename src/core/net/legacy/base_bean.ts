import { isJsonMap, type JsonMap } from '../../data/json_codec';
import { Log } from '../../log/log';
import { FailureText } from '../request_failure';

/**
 * The name of the type a 4G reply is decoded into: "String", one of the map names, or the name
 * of a bean that one of the bean factories builds.
 */
export type BeanType = string;
export const MAP_TYPE = 'Map<String, dynamic>';
export const DYNAMIC_MAP_TYPE = 'Map<dynamic, dynamic>';
export const STRING_TYPE = 'String';

const isWholeMap = (type: BeanType) => type === MAP_TYPE || type === DYNAMIC_MAP_TYPE;
const isMapType = (type: BeanType) => type.startsWith('Map<');

export const PARSE_FAILURE_CODE = 1001;
export const PARSE_FAILURE_MSG = FailureText.unreadable;

/** The 4G reply envelope. */
export interface BaseBean<T> {
  code: number | null;
  msg: string | null;
  message: string | null;
  data: T | null;
  /** The decoded elements when the payload is a JSON array; empty otherwise. */
  list: T[];
}

/** Builds the beans of one module, by type name. */
export interface BeanFactory {
  readonly names: readonly string[];
  isContains(type: BeanType): boolean;
  /** Builds the bean from a string-keyed map; anything else raises an error. */
  generateOBJ(type: BeanType, json: unknown): unknown;
}

/** A factory over a table of bean constructors, in the table's order. */
export function beanFactory(builders: Record<string, (json: JsonMap) => unknown>): BeanFactory {
  const names = Object.keys(builders);
  return {
    names,
    isContains: (type) => names.includes(type),
    generateOBJ: (type, json) => {
      const build = builders[type];
      if (!build) return json;
      if (!isJsonMap(json)) throw new Error(`${type}: expected a map`);
      return build(json);
    },
  };
}

const factories: BeanFactory[] = [];

/** Chooses the factory that knows the type; the modules register theirs in a fixed order. */
export const BaseBeanFactory = {
  /** Adds a module's factory after those registered before (once). */
  register(factory: BeanFactory): void {
    if (!factories.includes(factory)) factories.push(factory);
  },

  generateOBJ(type: BeanType, json: unknown): unknown {
    const factory = factories.find((f) => f.isContains(type));
    return factory ? factory.generateOBJ(type, json) : null;
  },
};

function textField(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`BaseBean.${key}: expected text`);
  return value;
}

function convert(type: BeanType, value: unknown): unknown {
  if (type === STRING_TYPE) return typeof value === 'string' ? value : JSON.stringify(value);
  if (isWholeMap(type)) return value;
  return BaseBeanFactory.generateOBJ(type, value);
}

export const BaseBean = {
  /** The envelope of a reply that could not be read. */
  parseFailure<T>(): BaseBean<T> {
    return { code: PARSE_FAILURE_CODE, msg: PARSE_FAILURE_MSG, message: null, data: null, list: [] };
  },

  /** Decodes a reply object; a key of the wrong type or a bean that cannot be built raises an error. */
  fromJson<T>(json: JsonMap, type: BeanType): BaseBean<T> {
    const code = json.code;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new Error('BaseBean.code: expected an integer');
    }
    const bean: BaseBean<T> = {
      code: (code as number | undefined) ?? null,
      msg: textField(json, 'msg'),
      message: textField(json, 'message'),
      data: null,
      list: [],
    };
    if (isWholeMap(type)) {
      bean.data = json as T;
      return bean;
    }
    if (isMapType(type)) Log.d('返回数据是Map格式');
    const key = 'data' in json ? 'data' : 'response' in json ? 'response' : null;
    if (key === null) {
      if (!isMapType(type)) throw new Error(`the reply has no payload to read as ${type}`);
      bean.data = json as T;
      return bean;
    }
    const payload = json[key];
    // An empty payload (a failure reply, for instance) keeps the reply's code and messages.
    if (payload === null || payload === undefined) return bean;
    if (Array.isArray(payload)) {
      bean.list = payload.map((element) => convert(type, element) as T);
    } else {
      bean.data = convert(type, payload) as T;
    }
    return bean;
  },
};
