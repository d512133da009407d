/*
 * Pins down what the school menu opens: the page for each code, the query of the car-warning
 * address and the links an advertisement may follow. Expected paths are written out as literals,
 * so a changed path constant fails here too. The address cases set the city and user on the shared
 * `AppConfig`, which is put back to null after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/app_config';
import type { UserTools } from '../../core/config/user_tools';
import { adLink, carWarningUrl, menuAction } from './school_menu';

describe('what a menu entry opens', () => {
  it.each([
    ['enrollInfo', '/recruitInfoPageNew'],
    ['stuInfo', '/school/schoolStudentInfoPage'],
    ['coaInfo', '/coachPage'],
    ['carInfo', '/new/carListPage'],
    ['carLocal', './carStatisticsPage'],
    ['walletInfo', '/account/selectAccountPage'],
    ['orderInfo', '/order'],
    ['settleList', '/settlePage'],
    ['teachStatistic', '/count/countHourStudyPage'],
    ['OBDSafe', '/obdnewmanage'],
    ['diankaInfo', '/dianka/dianKaPage'],
  ])('%s opens %s', (code, path) => {
    expect(menuAction(code)).toEqual({ kind: 'page', path });
  });

  // `obdSafe` differs from the known `OBDSafe` only in case. `toString` and `constructor` are
  // inherited by plain objects, so a bare lookup in the table would find a function for them; the
  // own-property check prevents that.
  it.each([null, undefined, '', 'obdSafe', 'toString', 'constructor', 'student'])(
    'a code %j the app does not know opens nothing',
    (code) => {
      expect(menuAction(code)).toBeNull();
    },
  );

  it('opens the car warning in the host for "carAlert"', () => {
    expect(menuAction('carAlert')).toEqual({ kind: 'carAlert' });
  });
});

describe('the car-warning address', () => {
  const base = AppConfig.Other_School;
  afterEach(() => {
    AppConfig.cityInfo = null;
    AppConfig.userTools = null;
  });

  it('carries the city, the school and the time', () => {
    AppConfig.cityInfo = {
      funcCityName: '宁波市',
      funcCityCode: '330200',
      funcProvinceCode: '330000',
      funcProvinceName: '浙江省',
    } as never;
    // The `&` in the school id must come out as `%26`; left as it is, it would end the `schoolId`
    // value early.
    AppConfig.userTools = { getUserData: () => ({ companyId: 'S&1' }) } as unknown as UserTools;
    expect(carWarningUrl(1700000000000)).toBe(
      `${base}?areaCode=330200&schoolId=S%261&schoolFlag=1&time=1700000000000`,
    );
  });

  it('leaves out what is not known', () => {
    // With no city and no user the parameters remain but are empty, and the text "undefined" must
    // not appear.
    expect(carWarningUrl(5)).toBe(`${base}?areaCode=&schoolId=&schoolFlag=1&time=5`);
  });
});

describe('advertisement links', () => {
  // `httpx` begins with "http", so this row fails if the scheme is ever checked by that prefix
  // alone.
  it.each([
    ['https://h5.example/ad', 'https://h5.example/ad'],
    ['http://h5.example/ad', 'http://h5.example/ad'],
    ['httpx://h5.example/ad', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (link, opened) => {
    expect(adLink(link)).toBe(opened);
  });
});
