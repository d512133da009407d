// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../core/config/preference_store';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { CITY_SCHOOL_DELAY_MS, CitySchoolProvide, citySchoolMaxPage } from './city_school_provide';

/**
 * The total defaults to the number of names, which makes the reply the whole list; a larger total
 * announces further pages. The name doubles as the id.
 */
const reply = (names: string[], total = names.length) =>
  ok({ total, rows: names.map((name) => ({ id: name, name })) });
const names = (rows: { name: string | null }[]) => rows.map((row) => row.name);

/** A search whose replies the test gives by page, and by name for a search. */
function provideAnswering(answer: (page: number, name: string) => ScriptedAnswer) {
  // The page and the name are read back from the request's own parameters, so the answer depends
  // on what the holder really asked for.
  const { net } = scriptedNet((request: SentRequest) =>
    answer(Number(request.params?.currentPage), String(request.params?.name ?? '')),
  );
  return new CitySchoolProvide(new AppointmentRepo(net));
}

beforeEach(async () => {
  await preferences.open();
  await preferences.reload();
});

describe('the city school search', () => {
  // The city is read when schoolList is called. The first call therefore comes before the write
  // and carries no code, while the second comes after it and carries 330100.
  it('asks for the page with the name and the stored city, and without a city when none is stored', async () => {
    const { net, sent } = scriptedNet(() => ok({ total: 0, rows: [] }));
    const provide = new CitySchoolProvide(new AppointmentRepo(net));
    provide.schoolList().subscribe();
    await preferences.setString(
      'currCity',
      JSON.stringify({ funcCityName: '杭州市', funcCityCode: '330100' }),
    );
    provide.searchName = '岚';
    provide.schoolList(2).subscribe();
    expect(sent.map((request) => request.params)).toEqual([
      { currentPage: 1, pageSize: 20, name: '', cityCode: undefined },
      { currentPage: 2, pageSize: 20, name: '岚', cityCode: '330100' },
    ]);
  });

  // A total that is text cannot be decoded. The miss gains emptiesList because page 1 was asked
  // for; a later page would end without that flag.
  it('ends in the error view for a reply it cannot read', () => {
    const { net } = scriptedNet(() => ok({ total: 'many' }));
    const loads: unknown[] = [];
    new CitySchoolProvide(new AppointmentRepo(net)).schoolList().subscribe((load) => loads.push(load));
    expect(loads).toEqual([{ miss: 'unreadable', reason: '服务请求失败', emptiesList: true }]);
  });

  // The count rounds up at 20 schools per page: 45 / 20 = 2.25 gives 3, and 40 / 20 gives exactly
  // 2. A null total counts as 0.
  it.each([
    [45, 3],
    [40, 2],
    [0, 0],
    [null, 0],
  ])('gives %s schools %i pages', (total, pages) => {
    expect(citySchoolMaxPage(total)).toBe(pages);
  });

  // The total of 45 allows three pages, so two load-mores follow the first page. The empty entry
  // at index 0 of `pages` lets the page number serve as the index.
  it('appends later pages, and a search replaces only the search results', async () => {
    vi.useFakeTimers();
    const pages = [[], ['甲', '乙'], ['丙'], ['丁']];
    const provide = provideAnswering((page, name) =>
      name === '' ? reply(pages[page] ?? [], 45) : reply(['岚川驾校']),
    );
    // The promise of more() is held, not awaited at once: it waits for the fake clock, which moves
    // only when the test advances it by the pause.
    const nextPage = async () => {
      const more = provide.list.more();
      await vi.advanceTimersByTimeAsync(CITY_SCHOOL_DELAY_MS);
      await more;
    };
    await provide.list.first();
    await nextPage();
    await nextPage();
    expect(names(provide.list.rows)).toEqual(['甲', '乙', '丙', '丁']);
    // The results are read right after the call with no await, so the scripted reply has to arrive
    // within the same turn.
    provide.search('岚');
    expect(names(provide.results.rows)).toEqual(['岚川驾校']);
    expect(names(provide.list.rows)).toEqual(['甲', '乙', '丙', '丁']);
    vi.useRealTimers();
  });

  // The script answers by name: an empty name gets one school, a search gets none. Only the
  // results holder ends as empty.
  it('leaves the list as it was for a search without schools', async () => {
    const provide = provideAnswering((_, name) => (name === '' ? reply(['甲']) : reply([], 0)));
    await provide.list.first();
    provide.search('无此校');
    expect([provide.results.phase.kind, names(provide.list.rows)]).toEqual(['empty', ['甲']]);
  });

  // The flag turns the same script from a good first page into a refusal. A first-page miss clears
  // the rows, and the platform's message becomes the reason of the error phase.
  it('empties the list to the error view with the reason when a first page fails', async () => {
    let fail = false;
    const provide = provideAnswering(() => (fail ? { code: 500, message: '城市不存在' } : reply(['甲'])));
    await provide.list.first();
    fail = true;
    await provide.list.first('refresh');
    expect([provide.list.rows, provide.list.phase]).toEqual([
      [],
      { kind: 'error', miss: 'refused', reason: '城市不存在' },
    ]);
  });
});
