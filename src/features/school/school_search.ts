import { indexByPinyin, type PinyinIndexed } from '../../util/pinyin_index';
import { readAssetFile } from './code_lists';

/** One school of the list shipped with the app, with its place in the index list. */
export interface SchoolInfo extends PinyinIndexed {
  name: string;
}

/** The names under "schools" of the school list file, in file order; none when unreadable. */
export function schoolNamesOf(file: unknown): string[] {
  const schools = (file as { schools?: unknown } | null)?.schools;
  if (!Array.isArray(schools)) return [];
  return schools
    .map((school) => (school as { name?: unknown } | null)?.name)
    .filter((name): name is string => typeof name === 'string');
}

/** The shipped schools by pinyin letter, "#" after "Z". */
export async function loadSchools(): Promise<SchoolInfo[]> {
  const names = schoolNamesOf(await readAssetFile('schools.json'));
  return indexByPinyin(
    names.map((name) => ({ name })),
    (school) => school.name,
  );
}

/** The schools whose name holds the text, in list order (the pinyin is not searched). */
export function searchSchools(schools: readonly SchoolInfo[], text: string): SchoolInfo[] {
  return schools.filter((school) => school.name.includes(text));
}
