// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SchoolBean } from '../../core/data/entities_4g/home_beans';
import { PARSE_FAILURE_MSG } from '../../core/net/client_4g/base_bean';
import { type Answer4G, ScriptedManageApi } from '../../test_support/scripted_manage_api';
import { holdUser4G } from '../../test_support/user_4g';
import { StateType } from '../../ui/state_layout';
import { Toast } from '../../util/toast';
import { CitySchoolSearchModel, fetchesSchools, schoolsNamed } from './city_school_search_model';

// loadData takes the city code from the signed-in user, so the request expected below carries this
// same value.
holdUser4G({ cityCode: '330100' });

type Answer = Answer4G;

/**
 * The code defaults to the name, which gives the sample schools distinct codes without spelling
 * them out.
 */
const school = (schoolname: string, schoolcode = schoolname): SchoolBean => ({ schoolcode, schoolname });
/**
 * 岚川 opens one name and ends another, one name lacks 驾校, and one has capital letters, so the
 * filter cases can tell a match anywhere from a prefix match and show that case counts.
 */
const SCHOOLS = [school('岚川驾校'), school('钱塘驾校'), school('ABC驾校'), school('新岚川')];
const schoolsReply = { code: 0, msg: '成功', response: SCHOOLS, systemDate: '2026-12-26' };
const names = (list: readonly SchoolBean[]) => list.map((s) => s.schoolname);

beforeEach(() => {
  // Silences the toast and records its calls, which the refresh test reads.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the filter by name', () => {
  it.each([
    { keyword: '岚川', found: ['岚川驾校', '新岚川'] },
    { keyword: '驾校', found: ['岚川驾校', '钱塘驾校', 'ABC驾校'] },
    { keyword: 'abc', found: [] },
    { keyword: 'ABC', found: ['ABC驾校'] },
    { keyword: '上海', found: [] },
  ])('"$keyword" finds $found', ({ keyword, found }) => {
    // toEqual on the names checks their order as well, so the filter must keep the list's order.
    expect(names(schoolsNamed(SCHOOLS, keyword))).toEqual(found);
  });

  // Each of the first three rows breaks one condition for filtering on the device: being a search,
  // having schools, having a keyword. The last row meets all three and is the one that asks
  // nothing.
  it.each([
    { search: false, all: SCHOOLS, keyword: '岚川', fetches: true },
    { search: true, all: [], keyword: '岚川', fetches: true },
    { search: true, all: SCHOOLS, keyword: '', fetches: true },
    { search: true, all: SCHOOLS, keyword: '岚川', fetches: false },
  ])('search $search with $all.length schools and "$keyword": asks the server $fetches', (row) => {
    expect(fetchesSchools(row.search, row.all, row.keyword)).toBe(row.fetches);
  });
});

describe('the schools of the city', () => {
  it('loads them once for the user’s city; a search then filters them without asking', async () => {
    const api = ScriptedManageApi.queued([schoolsReply]);
    const model = new CitySchoolSearchModel(api);
    await model.loadData(false);
    expect(api.sentFlat()).toEqual([{ action: 'getSchoolInfoByCity.do', cityCode: '330100' }]);
    expect(model.stateType).toBe(StateType.success);
    expect(names(model.allSchools)).toEqual(names(SCHOOLS));
    await model.search('钱塘');
    // Still one request after the search: 钱塘 was answered from allSchools.
    expect(api.sent).toHaveLength(1);
    expect(names(model.results)).toEqual(['钱塘驾校']);
  });

  it('a search before the list came fetches it and answers from it', async () => {
    const api = ScriptedManageApi.queued([schoolsReply]);
    const model = new CitySchoolSearchModel(api);
    // search stores the keyword before it loads, so the reply can be filtered as soon as it
    // arrives, within the same call.
    await model.search('岚川');
    expect(api.sent).toHaveLength(1);
    expect(names(model.results)).toEqual(['岚川驾校', '新岚川']);
  });

  // A refusal without schools and an empty list both end as empty, with no failure text, since the
  // model does not look at the code. A name that is a number makes the whole reply unreadable.
  it.each([
    { answer: { code: 1, msg: '该城市暂无驾校' } as Answer, state: StateType.empty, text: null },
    { answer: { code: 0, response: [] } as Answer, state: StateType.empty, text: null },
    { answer: 'no reply' as Answer, state: StateType.error, text: '服务请求失败' },
    { answer: 'unreadable' as Answer, state: StateType.error, text: PARSE_FAILURE_MSG },
    {
      answer: { code: 0, response: [{ schoolname: 7 }] } as Answer,
      state: StateType.error,
      text: PARSE_FAILURE_MSG,
    },
  ])('a first load answered $answer ends in $state', async ({ answer, state, text }) => {
    const model = new CitySchoolSearchModel(ScriptedManageApi.queued([answer]));
    await model.loadData(false);
    expect(model.stateType).toBe(state);
    expect(model.failureText).toBe(text);
    // With no schools held, a failure goes to the placeholder; the next test covers the other
    // path.
    expect(model.allSchools).toEqual([]);
  });

  it('a refresh that gets no reply keeps the list on screen and says why', async () => {
    // The queue answers in order: the first load gets the schools, the second gets no reply.
    const model = new CitySchoolSearchModel(ScriptedManageApi.queued([schoolsReply, 'no reply']));
    await model.loadData(false);
    await model.loadData(false);
    // The failed refresh must leave the state at success, or the placeholder would replace a list
    // that is still held.
    expect(model.stateType).toBe(StateType.success);
    expect(names(model.allSchools)).toEqual(names(SCHOOLS));
    expect(Toast.show).toHaveBeenCalledWith('服务请求失败');
  });
});
