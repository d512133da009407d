// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/app_config';
import { settings } from '../../core/config/settings';
import { SchoolBeansCodec, schoolBeansToJson } from '../../core/data/entities_4g/home_beans';
import { StudentBaseInfoBeanCodec, StudentItemBeanCodec } from '../../core/data/entities_4g/student_beans';
import { UserBeanCodec } from '../../core/data/user_entities';
import { UserInfoBean } from '../../core/net/client_4g/user_info_bean';
import { UserInfoModel } from '../../core/state/user_info_model';
import { manageCarWarningUrl, manageMenuAction } from './manage_menu';
import { baseInfoRows } from './student/student_base_info_4g';
import { getTestSubjectName } from './student/student_exam_tabs';
import { getDriverType, studentInfoPath } from './student/student_item_4g';
import { driverTypeChoice } from './student/student_list_page_4g';
import { driverTypeFilterText } from './student/student_num_model';
import { trainingDetailPath } from './student/student_training_tabs';

describe('licence classes', () => {
  // The cases sit on both sides of the ends: 1 and 6 have names, 0 and 7 just outside do not, and
  // a missing type reads like an unknown one.
  it.each([
    [1, 'C1'],
    [6, 'B2'],
    [0, '无效车型'],
    [7, '无效车型'],
    [null, '无效车型'],
  ])('driver type %s reads %s', (code, name) => {
    expect(getDriverType(code)).toBe(name);
  });

  // The filter takes its code as text and has no invalid reading: an unknown code such as '7'
  // falls back to the cell's title, the same as no filter at all.
  it.each([
    [null, '学驾车型'],
    ['6', 'B2'],
    ['7', '学驾车型'],
  ])('the filter cell for %s reads %s', (code, text) => {
    expect(driverTypeFilterText(code)).toBe(text);
  });

  // The opposite direction, from label to code; '无' has no code and passes through unchanged.
  it.each([
    ['C1', '1'],
    ['B2', '6'],
    ['无', '无'],
  ])('the sheet entry %s is handed on as %s', (entry, code) => {
    expect(driverTypeChoice(entry)).toBe(code);
  });
});

describe('addresses the student pages open', () => {
  it('a row opens the file with its values URI-encoded', () => {
    const item = {
      ...StudentItemBeanCodec.empty(),
      sid: 1007,
      cityCode: '330100',
      idNumber: '33010619990101001X',
    };
    expect(studentInfoPath(item)).toBe(
      '/studentInfoPage?sid=1007&cityCode=330100&idNumber=33010619990101001X',
    );
    // Without encoding, the & and = in "A&B=1" would start a new parameter and cut the number to
    // "A".
    expect(studentInfoPath({ ...item, idNumber: 'A&B=1' })).toMatch(/&idNumber=A%26B%3D1$/);
  });

  it('a subject block opens its training records', () => {
    expect(trainingDetailPath('3301X', 3)).toBe('./studentDriverDetailPage?idNumber=3301X&examcode=3');
  });
});

describe('the base-information rows', () => {
  // A complete record, with a photo and two coaches, so that all ten rows appear.
  const full = StudentBaseInfoBeanCodec.fromJson({
    fullName: '钱磊',
    userAccout: '13857100001',
    sexCd: 'M',
    headUrl: 'head/1.png',
    idNumber: '330106',
    driverType: 6,
    stage: 2,
    regDate: '2024-03-05',
    coachList: [
      { businesstype: '科目二', coachname: '王教练' },
      { businesstype: '科目三', coachname: '赵教练' },
    ],
    issync: '1',
  });

  it('reads each row from the record', () => {
    const rows = baseInfoRows(full);
    expect(rows.map((r) => r.title)).toEqual([
      '姓名',
      '手机号码',
      '性别',
      '头像',
      '身份证号码',
      '学驾车型',
      '科目阶段',
      '创建时间',
      '教练',
      '备案状态',
    ]);
    // The record holds a relative image path; the row puts the image host in front of it.
    expect(rows[3]).toEqual({ title: '头像', kind: 'head', url: `${settings.imageHost4G}head/1.png` });
    // Text rows are gathered by title, so these checks do not depend on position; the photo and
    // coach rows are of other kinds and are left out.
    const texts = Object.fromEntries(rows.flatMap((r) => (r.kind === 'text' ? [[r.title, r.value]] : [])));
    expect(texts).toMatchObject({ 性别: '男', 学驾车型: 'B2', 科目阶段: '科目二', 备案状态: '已备案' });
    expect(rows[8]).toMatchObject({
      kind: 'coaches',
      coaches: [{ coachname: '王教练' }, { coachname: '赵教练' }],
    });
  });

  // Without a headUrl the photo row is dropped and the rows after it move up by one: the stage is
  // at index 5 instead of 6, the coaches at 7 instead of 8. An empty coach list also turns the
  // coach row into a text row.
  it.each([
    ['no photo, nine rows', {}, (rows: ReturnType<typeof baseInfoRows>) => rows.length, 9],
    [
      'sex "F" or none reads 女',
      { sexCd: 'F' },
      (rows: ReturnType<typeof baseInfoRows>) => rows[2],
      { value: '女' },
    ],
    [
      'stage 4 reads 结业',
      { stage: 4 },
      (rows: ReturnType<typeof baseInfoRows>) => rows[5],
      { value: '结业' },
    ],
    [
      'no coaches read 无',
      { coachList: [] },
      (rows: ReturnType<typeof baseInfoRows>) => rows[7],
      { kind: 'text', value: '无' },
    ],
    [
      'issync "0" reads 未备案',
      { issync: '0' },
      (rows: ReturnType<typeof baseInfoRows>) => rows[8],
      { value: '未备案' },
    ],
    [
      'no regDate reads empty',
      {},
      (rows: ReturnType<typeof baseInfoRows>) => rows[6],
      { title: '创建时间', value: '' },
    ],
  ])('%s', (_, json, pick, expected) => {
    const rows = baseInfoRows(StudentBaseInfoBeanCodec.fromJson(json));
    // A number is compared exactly; an object is matched by the fields it names, so a case may
    // leave out the rest of the row.
    if (typeof expected === 'number') expect(pick(rows)).toBe(expected);
    else expect(pick(rows)).toMatchObject(expected);
  });

  // Decoding throws instead of converting: the string '6' is refused although the number 6 is
  // valid, and the message names the field at fault.
  it('a value of the wrong type makes the record unreadable', () => {
    expect(() => StudentBaseInfoBeanCodec.fromJson({ coachList: {} })).toThrow(/coachList/);
    expect(() => StudentBaseInfoBeanCodec.fromJson({ driverType: '6' })).toThrow(/driverType/);
  });
});

describe('exam subjects', () => {
  // Codes are matched as written, leading zero included: '1' is not taken for '01'.
  it.each([
    ['01', '科目一'],
    ['04', '科目四'],
    ['05', '未知'],
    ['1', '未知'],
    [null, '未知'],
  ])('%s reads %s', (code, title) => {
    expect(getTestSubjectName(code)).toBe(title);
  });
});

describe('the management home', () => {
  // The city and the user are held in shared objects that outlive a test, so both are cleared to
  // keep one test's account out of the next.
  afterEach(() => {
    AppConfig.cityInfo = null;
    UserInfoModel.instance.clearUserInfo();
  });

  it.each([
    ['学员信息', '/studentListPage'],
    ['车辆信息', '/carListPage?carnum='],
    ['学时结算', '/PayStatisticsPage'],
    ['车辆位置', './carStatisticsPage'],
    ['约考信息', './appointInfoPage'],
    ['车辆报警', './carCallthepolicePage'],
  ])('"%s" opens %s', (title, path) => {
    expect(manageMenuAction(title)).toEqual({ kind: 'page', path });
  });

  // The two outcomes without a path are kept apart: an object for the alert, null for a title that
  // has no action.
  it('"用车预警" opens the host web view; an unknown title does nothing', () => {
    expect(manageMenuAction('用车预警')).toEqual({ kind: 'carAlert' });
    expect(manageMenuAction('其他')).toBeNull();
  });

  it('the vehicle-use warning carries the city, the school code (not the company), flag 2 and the time', () => {
    AppConfig.cityInfo = { funcCityCode: '330100' } as never;
    // The company and school codes differ so that a mix-up would show, and the & in the school
    // code tests the encoding: SC&1 must appear as SC%261.
    UserInfoModel.instance.userInfoBean = {
      ...UserInfoBean.fromJson({}),
      companyCode: 'LC001',
      schoolCode: 'SC&1',
    };
    // A fixed time is passed so that the whole address can be compared; left out, it would be the
    // current time.
    expect(manageCarWarningUrl(1700000000000)).toBe(
      `${AppConfig.Other_School}?areaCode=330100&schoolId=SC%261&schoolFlag=2&time=1700000000000`,
    );
  });
});

describe('reply types', () => {
  it('a stored account without roles, or with roles null, has none and writes null', () => {
    // An absent key and an explicit null must decode alike, and encoding writes the key with null
    // in both cases.
    for (const json of [{ userId: 'U1' }, { userId: 'U1', roles: null }]) {
      const user = UserBeanCodec.fromJson(json);
      expect(user.roles).toBeNull();
      expect(UserBeanCodec.toJson(user).roles).toBeNull();
    }
    expect(UserBeanCodec.fromJson({ roles: ['A'] }).roles).toEqual(['A']);
  });

  // Unlike roles above, a null response is left out of the written object, so its absence survives
  // a round trip.
  it('schools of a city without "response" write no "response" key', () => {
    const none = SchoolBeansCodec.fromJson({ code: 0, msg: 'ok', systemDate: '2024' });
    expect(none.response).toBeNull();
    expect(schoolBeansToJson(none)).not.toHaveProperty('response');
    const some = SchoolBeansCodec.fromJson({ response: [{ schoolcode: 'S1', schoolname: '岚川驾校' }] });
    expect(schoolBeansToJson(some).response).toEqual([{ schoolcode: 'S1', schoolname: '岚川驾校' }]);
  });
});
