// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../core/config/preference_store';
import { type CitySchoolEntity, CitySchoolEntityCodec } from '../../core/data/school_entities';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { ok, scriptedNet } from '../../test_support/scripted_net';
import { StateType } from '../../ui/state_layout';
import {
  CitySchoolProvide,
  citySchoolMaxPage,
  firstCitySchoolView,
  withCitySchoolPage,
} from './city_school_provide';

const reply = (names: string[], total = names.length): CitySchoolEntity =>
  CitySchoolEntityCodec.fromJson({ total, rows: names.map((name) => ({ id: name, name })) });
const names = (rows: { name: string | null }[]) => rows.map((row) => row.name);

beforeEach(async () => {
  await preferences.open();
  await preferences.reload();
});

describe('the city school search', () => {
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

  it('ends in the error view for a reply it cannot read', () => {
    const { net } = scriptedNet(() => ok({ total: 'many' }));
    const loads: unknown[] = [];
    new CitySchoolProvide(new AppointmentRepo(net)).schoolList().subscribe((load) => loads.push(load));
    expect(loads).toEqual([{ kind: 'error', reason: '服务请求失败' }]);
  });

  it.each([
    [45, 3],
    [40, 2],
    [0, 0],
    [null, 0],
  ])('gives %s schools %i pages', (total, pages) => {
    expect(citySchoolMaxPage(total)).toBe(pages);
  });

  it('appends later pages, and a search replaces only the search results', () => {
    let view = withCitySchoolPage(firstCitySchoolView, 1, false, reply(['甲', '乙']));
    view = withCitySchoolPage(view, 2, false, reply(['丙']));
    view = withCitySchoolPage(view, 3, false, reply(['丁']));
    expect(names(view.rows)).toEqual(['甲', '乙', '丙', '丁']);
    view = withCitySchoolPage(view, 1, true, reply(['岚川驾校']));
    expect(names(view.results)).toEqual(['岚川驾校']);
    expect(names(view.rows)).toEqual(['甲', '乙', '丙', '丁']);
  });

  it('empties only the state for a page without schools', () => {
    const before = withCitySchoolPage(firstCitySchoolView, 1, false, reply(['甲']));
    const after = withCitySchoolPage(before, 1, true, reply([], 0));
    expect(after).toEqual({ ...before, stateType: StateType.empty });
  });
});
