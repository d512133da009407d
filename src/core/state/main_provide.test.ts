// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { AppConfig } from '../config/app_config';
import { preferences } from '../config/preference_store';
import { UserTools } from '../config/user_tools';
import { UseMMKV } from '../host/host_store';
import { CommonRepo } from '../repo/common_repo';
import { UserRepo } from '../repo/user_repo';
import { NavigatorUtils } from '../router/navigator_utils';
import { MainProvide } from './main_provide';

/**
 * Both repositories share one scripted net, so `sent` lists the requests of either in the order
 * they went out. Most tests check results right after the call with no await, so they rely on a
 * scripted answer reaching the subscriber within that call.
 */
function holderWith(answer: (request: SentRequest) => ScriptedAnswer) {
  const { net, sent } = scriptedNet(answer);
  return { holder: new MainProvide(new CommonRepo(net), new UserRepo(net)), sent };
}

/**
 * The codes are strings here, while the holder's defaults are numbers, so the type of a sent code
 * also tells whether it came from the stored city or from the defaults.
 */
const city = {
  funcCityName: '宁波',
  funcCityCode: '330200',
  funcProvinceCode: '330000',
  funcProvinceName: '浙江',
};

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await preferences.open();
  await preferences.reload();
  // The second store is a stub that holds nothing: each read gives null, and writes and removals
  // do nothing. Signed-in data therefore comes from what a test puts in `preferences`. With
  // `userTools` left null, `getUserBuyCount` would return before asking.
  AppConfig.userTools = UserTools.forStores(preferences, {
    read: async () => null,
    write: async () => {},
    remove: async () => {},
  } as never);
});
// `userTools` is a static field shared by whatever runs in this module, so it is cleared rather
// than left pointing at this test's stores.
afterEach(() => {
  AppConfig.userTools = null;
});

describe('functions of the learner home', () => {
  it('asks for province 330000 and city 330100 (integers) while no city is stored', () => {
    const { holder, sent } = holderWith(() => ok([]));
    holder.appFunction();
    // `toEqual` does not treat 330000 and '330000' as equal, so this pins the integer form of the
    // defaults.
    expect(sent[0].params).toEqual({ appNameType: '1', provinceCode: 330000, cityCode: 330100 });
  });

  it('caches a fresh list, and the cache shows first at the next start', async () => {
    await preferences.setString('currCity', JSON.stringify(city));
    const { holder, sent } = holderWith(() => ok([{ id: 'F1', funcCode: 'xcbm', funcName: '线上报名' }]));
    holder.appFunction();
    expect(sent[0].params).toMatchObject({ provinceCode: '330000', cityCode: '330200' });
    // The second holder's own request stays unanswered, so the list it shows can only have come
    // from the preference the first holder wrote.
    const later = holderWith(() => 'pending');
    await later.holder.loadCache();
    expect(later.holder.city).toBe('宁波');
    expect(later.holder.functionList.map((f) => f.funcName)).toEqual(['线上报名']);
    expect(preferences.getInt('stageId')).toBe(1);
  });

  // The table below picks entries by position, so the order matters. The first entry asks for
  // sign-in and is also a web function, which shows that the sign-in check comes before the web
  // page.
  const functions = [
    { funcCode: 'yylc', funcIsLogin: '1', funcIsUrl: '1', funcName: 'a', funcUrl: 'https://x' },
    { funcCode: 'dzda', funcIsUrl: '1', funcName: '档案', funcUrl: 'https://h5/x' },
    { funcCode: 'xcbm' },
    { funcCode: 'zzz' },
    { funcCode: 'ktyy' },
  ];

  // The rows follow the order of the checks in `onItemClick`: sign-in, web page, "xcbm", school,
  // then the page table. In the fourth row the record has no `schoolid`, so the school page opens
  // before the code "zzz" is ever looked up.
  it.each<[string, number, Record<string, unknown> | null, Record<string, unknown> | null, string]>([
    ['a function needing sign-in, with nobody signed in', 0, null, null, '/new/login'],
    [
      'a web function without a record',
      1,
      null,
      null,
      '/webview?title=%E6%A1%A3%E6%A1%88&url=https%3A%2F%2Fh5%2Fx',
    ],
    ['"xcbm" without a record', 2, null, null, '/login/applyLearnDriving'],
    ['an unknown code without a school', 3, { userId: 'u' }, { sid: 'S1' }, '/school/authStepOnePage'],
    [
      '"ktyy" with a school',
      4,
      { userId: 'u' },
      { sid: 'S1', schoolid: 'SC1' },
      '/appoint/placeListPage?traincode=2',
    ],
  ])('opens the right page for %s', async (_, position, user, record, path) => {
    // Two separate keys: "userinfo" is the signed-in user behind `getUserData`, while
    // "userInfoEntity" is the learner record whose `schoolid` the tap checks.
    if (user) await preferences.setString('userinfo', JSON.stringify(user));
    if (record) await preferences.setString('userInfoEntity', JSON.stringify(record));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const { holder } = holderWith(() => 'pending');
    // Each case gets shallow copies, so a change to an entry cannot leak into the next case.
    holder.setFunctionList(functions.map((f) => ({ ...f }) as never));
    holder.onItemClick(position, null);
    // The context is the first argument, null here; the path is the second.
    expect(push.mock.calls[0][1]).toBe(path);
  });
});

describe('school menu, advertisements and pass figures', () => {
  it('sorts the menu by order and groups only under top-level entries', () => {
    const { holder } = holderWith(() =>
      ok({
        menus: [
          { id: 'a', parentId: '-1', title: 'A', orderNum: 3 },
          { id: 'b', parentId: 'a', title: 'B', orderNum: 1 },
          { id: 'c', parentId: '-1', title: 'C', orderNum: 2 },
          { id: 'd', parentId: 'b', title: 'D', orderNum: 4 },
        ],
      }),
    );
    holder.getMenu();
    // By `orderNum` the order is b (1), c (2), a (3), d (4). Entry d stays in the flat list but
    // appears in no group, because its parent b is not top-level.
    expect(holder.menuList.map((m) => m.id)).toEqual(['b', 'c', 'a', 'd']);
    expect(holder.menuItemList.map((g) => [g.title, g.items.map((m) => m.id)])).toEqual([
      ['C', []],
      ['A', ['b']],
    ]);
  });

  it('keeps the menu and says so when the reply has no menus', () => {
    const { holder } = holderWith(() => ok({ name: 'x' }));
    holder.getMenu();
    expect(Toast.show).toHaveBeenCalledWith('未配置权限，请在驾校管理平台配置资源权限');
    expect(holder.menuList).toEqual([]);
  });

  it('asks for both slots of area 330100 and replaces only the slot that came', () => {
    const { holder, sent } = holderWith(() =>
      ok([{ fieldNumber: '107,10704', ads: [{ adId: 'B1', materialContent1: 'https://img' }] }]),
    );
    // The null is a marker: the reply holds only the banner slot, so the pop-up list must still
    // contain it afterwards.
    holder.popAds.push(null);
    holder.getLatestVersionAdAndDetail();
    expect(sent[0].body).toEqual({
      areaCode: '330100',
      schoolUniCode: '',
      deviceType: '5',
      adFieldList: [
        { fieldNumber: '107,10703', version: '' },
        { fieldNumber: '107,10704', version: '' },
      ],
    });
    expect(holder.bannerAds.map((ad) => ad?.adId)).toEqual(['B1']);
    expect(holder.popAds).toEqual([null]);
  });

  it('builds one line per recent passer', () => {
    const { holder } = holderWith(() =>
      ok([
        { name: '李*', locationName: '杭州', subject: '科目二' },
        { name: '张*', locationName: '宁波', subject: '科目三' },
      ]),
    );
    holder.getUserBuyDetail();
    // Every passer's line ends with a newline, the last one included.
    expect(holder.buyDetailEntityListString).toBe('杭州 李* 通过 科目二\n宁波 张* 通过 科目三\n');
  });

  it('asks for the pass counts of the stored school, and for none without a school', async () => {
    const { holder, sent } = holderWith(() =>
      ok({ passNumberInSch: 12.0, passNumberTotal: 30, schoolId: 'S001' }),
    );
    holder.getUserBuyCount();
    // Without a stored user there is no `companyId`, so the method returns before any request is
    // made.
    expect(sent).toHaveLength(0);
    await preferences.setString('userinfo', JSON.stringify({ companyId: 'S001' }));
    holder.getUserBuyCount();
    expect(sent[0].params).toEqual({ schoolId: 'S001' });
    expect(holder.buyCountEntity?.passNumberInSch).toBe(12);
  });

  // Four different failures must end alike. `ok(null)` is a successful reply that only
  // `requireData` turns into a failure. `listen` handles failures silently, so the single toast
  // comes from the `sayFailure` callback.
  it.each([
    ['refused without a message', { code: 500 }],
    ['without data', ok(null)],
    ['of the wrong shape', ok({ passNumberInSch: '十二' })],
    ['unanswered', new Error('offline')],
  ])('tells a pass-count read %s and keeps no figures', async (_, reply) => {
    const { holder } = holderWith(() => reply);
    await preferences.setString('userinfo', JSON.stringify({ companyId: 'S001' }));
    holder.getUserBuyCount();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(holder.buyCountEntity).toBeNull();
  });

  it('ignores a late advertisement reply after the holder was disposed', () => {
    const { holder } = holderWith(() => ok([{ fieldNumber: '107,10703', ads: [{ adId: 'P' }] }]));
    holder.dispose();
    holder.getLatestVersionAdAndDetail();
    expect(holder.popAds).toEqual([]);
  });
});

describe('token and promoter switch', () => {
  it('stores the renewed open-API token', async () => {
    const { holder, sent } = holderWith(() => ok({ access_token: 'T1' }));
    holder.refreshOpenApiToken();
    expect(sent[0].params?.grant_type).toBe('client_credentials');
    // The holder does not await its write, so this also relies on a written preference being
    // readable at once.
    expect(preferences.getString('openapi_token')).toBe('T1');
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['yes', false],
  ])('host value %j turns the promoter tab %s', async (value, on) => {
    vi.spyOn(UseMMKV, 'getString').mockResolvedValue(value);
    const { holder } = holderWith(() => 'pending');
    // Starting from the opposite value proves that the check assigns the switch, rather than
    // leaving it as it was.
    holder.isBecomLevel1Entrance = !on;
    await holder.checkBecomeLevel1Entrance();
    expect(holder.isBecomLevel1Entrance).toBe(on);
  });

  it('keeps the promoter tab off when the host store cannot be reached', async () => {
    // The rejection is caught inside the method, so the await below resolves and the value falls
    // back to '0', which means off.
    vi.spyOn(UseMMKV, 'getString').mockRejectedValue(new Error('no host'));
    const { holder } = holderWith(() => 'pending');
    await holder.checkBecomeLevel1Entrance();
    expect(holder.isBecomLevel1Entrance).toBe(false);
  });
});
