import type { EntityCodec, JsonMap } from './json_codec';

/**
 * The record types that take part in conversion by type name. A feature that registers a codec
 * adds its type here by declaration merging, so that lookups stay typed:
 *
 *   declare module '../../core/data/json_convert' { interface JsonConvertTypes { CityEntity: CityEntity } }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the features through declaration merging
export interface JsonConvertTypes {}

/**
 * Conversions chosen by type name, for rows that generic code builds from JSON without knowing
 * their codec (a picker filling its list from an asset file). Each type registers its codec once.
 */
export class JsonConvertRegistry<Types extends object> {
  private readonly codecs = new Map<string, EntityCodec<unknown>>();

  register<K extends keyof Types & string>(type: K, codec: EntityCodec<Types[K]>): void {
    this.codecs.set(type, codec as EntityCodec<unknown>);
  }

  fromJson<K extends keyof Types & string>(type: K, json: unknown): Types[K] {
    return this.codecFor(type).fromJson(json) as Types[K];
  }

  toJson<K extends keyof Types & string>(type: K, value: Partial<Types[K]>): JsonMap {
    return this.codecFor(type).toJson(value);
  }

  private codecFor(type: string): EntityCodec<unknown> {
    const codec = this.codecs.get(type);
    if (!codec) throw new Error(`no JSON conversion is registered for ${type}`);
    return codec;
  }
}

/** The app's registry. */
export const JsonConvert = new JsonConvertRegistry<JsonConvertTypes>();
