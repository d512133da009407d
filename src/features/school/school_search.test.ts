/*
 * Checks the school list from reading the names, through filing them by letter, to searching them.
 * The first test feeds small objects to the name reader, while the others load the shipped list,
 * so they depend on the schools it contains.
 */
import { describe, expect, it } from 'vitest';
import { loadSchools, schoolNamesOf, searchSchools } from './school_search';

describe('the school list by name', () => {
  it('reads the names under "schools" in file order, none from a file of another shape', () => {
    // The numeric name and the null entry are dropped without losing the schools after them.
    expect(
      schoolNamesOf({ schools: [{ name: '甲驾校', city: 'x' }, { name: 3 }, null, { name: '乙驾校' }] }),
    ).toEqual(['甲驾校', '乙驾校']);
    expect(schoolNamesOf({ list: [] })).toEqual([]);
    expect(schoolNamesOf(null)).toEqual([]);
  });

  it('files the shipped schools under their pinyin letter, Latin initials upper-cased and digits under "#" last', async () => {
    const schools = await loadSchools();
    const tagOf = (name: string) => schools.find((school) => school.name === name)?.tagIndex;
    expect([tagOf('岚川驾校'), tagOf('ABC驾驶培训'), tagOf('1号驾校')]).toEqual(['L', 'A', '#']);
    expect(schools.at(-1)?.tagIndex).toBe('#');
    const tags = schools.map((school) => school.tagIndex);
    expect(tags).toEqual([...tags].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b))));
    // A Set keeps first-seen order, so this holds only if exactly one school per letter carries
    // the flag, in list order.
    expect(schools.filter((school) => school.isShowSuspension).map((s) => s.tagIndex)).toEqual([
      ...new Set(tags),
    ]);
  });

  it('searches the names only, case-sensitively', async () => {
    const schools = await loadSchools();
    expect(searchSchools(schools, '岚川').map((school) => school.name)).toEqual(['岚川驾校']);
    // "lan" is the pinyin of 岚, yet it finds nothing because only the name itself is compared.
    expect(searchSchools(schools, 'lan')).toEqual([]);
    expect(searchSchools(schools, 'abc')).toEqual([]);
    expect(searchSchools(schools, 'ABC').map((school) => school.name)).toEqual(['ABC驾驶培训']);
  });
});
