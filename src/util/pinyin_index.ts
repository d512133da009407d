import { pinyin } from 'pinyin-pro';

/** Toneless pinyin of a name, one blank between parts; a non-Chinese character stays as it is. */
export function namePinyinOf(name: string): string {
  return pinyin(name, { toneType: 'none' }).replace(/\s+/g, ' ').trim();
}

/** What the index list adds to each entry: its pinyin, its letter and whether its header shows. */
export interface PinyinIndexed {
  namePinyin: string;
  tagIndex: string;
  isShowSuspension: boolean;
}

/**
 * Gives each entry the pinyin of its name and its index letter ("A" to "Z", or "#"), sorts the
 * list by letter with "#" last (the order inside a letter stays as given), and marks the first
 * entry of each letter to show the letter's header.
 */
export function indexByPinyin<T>(entries: readonly T[], nameOf: (entry: T) => string): (T & PinyinIndexed)[] {
  const lettered = entries.map((entry) => {
    const namePinyin = namePinyinOf(nameOf(entry));
    const first = namePinyin.charAt(0).toUpperCase();
    return { ...entry, namePinyin, tagIndex: /^[A-Z]$/.test(first) ? first : '#' };
  });
  // Letters in code order, "#" after "Z".
  const rank = (tag: string) => (tag !== '#' ? tag.charCodeAt(0) : 0x7f);
  lettered.sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  return lettered.map((entry, index) => ({
    ...entry,
    isShowSuspension: index === 0 || lettered[index - 1].tagIndex !== entry.tagIndex,
  }));
}

/** The sorted entries in groups of one letter each, in list order, for an index list. */
export function pinyinGroups<T extends { tagIndex: string | null; isShowSuspension: boolean | null }>(
  entries: readonly T[],
): { letter: string; entries: T[] }[] {
  const out: { letter: string; entries: T[] }[] = [];
  for (const entry of entries) {
    if (entry.isShowSuspension || out.length === 0) out.push({ letter: entry.tagIndex ?? '#', entries: [] });
    out[out.length - 1].entries.push(entry);
  }
  return out;
}
