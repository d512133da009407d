/*
 * Checks that a codec registered under a type name serves both directions of conversion, and that
 * its errors reach the caller unchanged.
 */
import { describe, expect, it } from 'vitest';
import { type EntityType, entity, JsonConversionError, text } from './json_codec';
import { JsonConvertRegistry } from './json_convert';

const CityCodec = entity('City', { name: text, letter: text });
type City = EntityType<typeof CityCodec>;

describe('JsonConvertRegistry', () => {
  // Unregistered is in the type map so that the failing lookup below compiles; no codec is
  // registered for it.
  const registry = new JsonConvertRegistry<{ City: City; Unregistered: City }>();
  registry.register('City', CityCodec);

  it('converts both ways with the codec registered for the type name', () => {
    const city = registry.fromJson('City', { name: '杭州', letter: 'H', extra: true });
    expect(city).toEqual({ name: '杭州', letter: 'H' });
    // The absent letter is written as null, not omitted.
    expect(registry.toJson('City', { name: '杭州' })).toEqual({ name: '杭州', letter: null });
  });

  it('passes conversion errors on and refuses a type nobody registered', () => {
    expect(() => registry.fromJson('City', { name: 1 })).toThrow(JsonConversionError);
    expect(() => registry.fromJson('Unregistered', {})).toThrow(
      'no JSON conversion is registered for Unregistered',
    );
  });
});
