// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CityInfoCodec } from '../data/city_info';
import { PrefKeys } from './preference_keys';
import { PreferenceStore } from './preference_store';
import { Prefs } from './prefs';

/**
 * Passed to each read and write below; left out, a `Pref` would use the shared `preferences`
 * instead.
 */
let store: PreferenceStore;

beforeEach(async () => {
  localStorage.clear();
  store = new PreferenceStore(() => localStorage);
  await store.open();
});

/** Writes raw stored texts, as the host or an older release left them, and reads them afresh. */
async function stored(entries: Record<string, string>): Promise<void> {
  for (const [key, raw] of Object.entries(entries)) localStorage.setItem(key, raw);
  // The entries went straight into localStorage, past the store, so it has to read again before a
  // test asks it for them.
  await store.reload();
}

describe('the preference schema', () => {
  it('holds every stored key, under its stored name', () => {
    const keys = Object.values(Prefs).map((pref) => pref.key);
    // Both lists are sorted because only membership matters here; a key with no entry in `Prefs`
    // fails this check.
    expect(keys.sort()).toEqual(Object.values(PrefKeys).sort());
    // Two entries with swapped keys would still pass the sorted comparison, so this ties each
    // property to the key of the same name.
    for (const [name, pref] of Object.entries(Prefs))
      expect(pref.key).toBe(PrefKeys[name as keyof typeof PrefKeys]);
  });

  // The fallbacks include '', 0, false and -1, which are also values that can be stored.
  // `Pref.read` therefore falls back with `??`, on null only.
  it.each([
    ['a host text', Prefs.typeToken, ''],
    ['a text the app may not have yet', Prefs.examStartDate, null],
    ['the learner training type', Prefs.stuCarType, 'C2'],
    ['the chosen role', Prefs.rolesSelectIndex, -1],
    ['a practice count', Prefs.orderQuestionCount4, 0],
    ['a flag', Prefs.hasManyRole, false],
    ['the role list', Prefs.roleList, []],
  ])('reads %s as its fallback when absent or of another kind', async (_, pref, fallback) => {
    expect(pref.read(store)).toEqual(fallback);
    // A JSON object is neither text, number, flag nor list, so one value serves as the wrong kind
    // for each row.
    await stored({ [pref.key]: '{"not":"this kind"}' });
    expect(pref.read(store)).toEqual(fallback);
  });

  it('writes each kind as the JSON text the host and older releases read, and null removes the key', async () => {
    await Prefs.typeToken.write('bearer x', store);
    // The fraction is dropped on the way in: 2.7 is kept as 2.
    await Prefs.rolesSelectIndex.write(2.7, store);
    await Prefs.hasManyRole.write(true, store);
    await Prefs.currCity.write(
      CityInfoCodec.fromJson({ funcCityName: '杭州市', funcCityCode: '330100' }),
      store,
    );
    expect(localStorage.getItem('type_token')).toBe('"bearer x"');
    expect(localStorage.getItem('roles_select_index')).toBe('2');
    expect(localStorage.getItem('has_many_role')).toBe('true');
    // Parsed twice because the record is text inside text: the first parse gives the codec's JSON
    // text, the second the object.
    expect(JSON.parse(JSON.parse(localStorage.getItem('currCity') ?? ''))).toMatchObject({
      funcCityCode: '330100',
    });
    await Prefs.typeToken.write(null, store);
    expect(localStorage.getItem('type_token')).toBeNull();
  });

  it('reads a record kept as its JSON text or, as an older release kept it, as the object', async () => {
    // The inner stringify makes the record's text, the outer one the stored JSON string.
    // `readStoredMap` then gets a string and parses it.
    await stored({ currCity: JSON.stringify(JSON.stringify({ funcCityCode: '330100' })) });
    expect(Prefs.currCity.read(store)?.funcCityCode).toBe('330100');
    // Stringified once, so the store yields an object and `readStoredMap` skips its parse.
    await stored({ currCity: JSON.stringify({ funcCityCode: '330200' }) });
    expect(Prefs.currCity.read(store)?.funcCityCode).toBe('330200');
    // Valid JSON for the store, but the string inside is not; the parse in `readStoredMap` throws
    // and is caught, giving null.
    await stored({ currCity: '"not json"' });
    expect(Prefs.currCity.read(store)).toBeNull();
  });
});
