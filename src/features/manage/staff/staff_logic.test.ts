// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CoachDetailBeanCodec, CoachListBeanCodec } from '../../../core/data/entities_4g/coach_beans';
import { DriverStudyDateBeanCodec } from '../../../core/data/entities_4g/student_beans';
import { lunarLabel } from '../calendar_select_page';
import { examPast } from '../student/exam_list_models';
import { coachArchives } from './coach_detail_page_4g';
import { leadStudents } from './coach_models';
import { joinTeachGroups, teachHours } from './coach_teach_models';
import { roseCell } from './pay_models';
import { recruitChart } from './recruit_info_model';
import { settlementDay } from './settlement_views_4g';
import { lessonAudit, lessonTimes, studyDayTitle } from './student_driver_detail_model';

// Minutes become hours with one decimal: 100 / 60 = 1.67 shows 1.7. An exact tie such as 15
// minutes, 0.25 h, goes up to 0.3. Zero is a real figure and shows 0.0, while an empty or null
// value shows dashes.
describe('teaching hours', () => {
  it.each([
    ['90', '1.5'],
    ['100', '1.7'],
    ['15', '0.3'],
    ['45', '0.8'],
    ['0', '0.0'],
    // 9 minutes are 0.15 h as a double just below 0.15: it rounds down.
    ['9', '0.1'],
    ['', '--'],
    [null, '--'],
  ])('%s minutes show %s', (minutes, hours) => {
    expect(teachHours(minutes)).toBe(hours);
  });
});

// The pair of 0.005 and -0.005 guards the rounding of halves away from zero. The size is rounded
// first and the sign put back after, so -0.5 becomes -1; Math.round on the negative number would
// give 0. A change of 0 counts as not up.
describe('settlement change cells', () => {
  it.each([
    ['0.256', false, { up: true, text: '26%' }],
    ['0.256', true, { up: true, text: '26 %' }],
    ['-0.1', false, { up: false, text: '-10%' }],
    ['0', false, { up: false, text: '0%' }],
    ['0.005', false, { up: true, text: '1%' }],
    ['-0.005', false, { up: false, text: '-1%' }],
    ['', false, null],
    [null, true, null],
    ['abc', false, null],
  ])('%s (years: %s)', (rose, yearly, cell) => {
    expect(roseCell(rose, yearly)).toEqual(cell);
  });

  // The year comes from the search time and the month from the row's label, so the month must not
  // appear twice.
  it('joins the month year and a day label into the drill-down day', () => {
    expect(settlementDay('2021-03', '03-15')).toBe('2021-03-15');
  });
});

// Only the calendar day counts: an exam at 08:00 is not past at noon of the same day. It is still
// not past at the midnight that ends the day, but is by one o'clock. A date that is missing, lacks
// its day or is not numeric never becomes past, even years later.
describe('a past exam', () => {
  // Takes the month as 1 to 12 and shifts it for Date, which counts from 0. The time is local, and
  // noon unless an hour is given.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
  it.each([
    ['2024-03-15 08:00:00', at(2024, 3, 15), false],
    ['2024-03-15', at(2024, 3, 15, 23), false],
    ['2024-03-15', at(2024, 3, 16, 0), false],
    ['2024-03-15', at(2024, 3, 16, 1), true],
    ['2024-3-2', at(2024, 3, 3), true],
    ['2024-03', at(2030, 1, 1), false],
    [null, at(2030, 1, 1), false],
    ['x-y-z', at(2030, 1, 1), false],
  ])('%s at %s: %s', (testDate, now, past) => {
    expect(examPast(testDate, now)).toBe(past);
  });
});

describe('the enrolment chart', () => {
  // The largest count sets the divisions, so 9 is cut to 8 and 7 stays 7.
  it('cuts two characters off a day, keeps a month and caps the divisions at 8', () => {
    const days = recruitChart(
      [
        { dat: '2024-03-05', coun: 9 },
        { dat: '2024-03-06', coun: 2 },
      ],
      false,
    );
    expect(days).toEqual({
      beans: [
        { x: '24-03-05', y: 9 },
        { x: '24-03-06', y: 2 },
      ],
      divisions: 8,
    });
    expect(recruitChart([{ dat: '2024-03', coun: 7 }], true)).toEqual({
      beans: [{ x: '2024-03', y: 7 }],
      divisions: 7,
    });
    // A null list is treated like an empty one.
    expect(recruitChart(null, false)).toEqual({ beans: [], divisions: 0 });
    // A list holding only zeros also ends with 0 divisions, although it does have a point.
    expect(recruitChart([{ dat: '2024-03', coun: 0 }], true).divisions).toBe(0);
  });
});

describe('joining teaching records of a further page', () => {
  // Uses DRIVER_NONE, declared below it. That works because the body runs only when the case table
  // calls it, after the constant is set; a call placed above the constant would throw.
  const group = (date: string, ...codes: string[]) => ({
    date,
    data: codes.map((traincode) => ({ ...DRIVER_NONE, traincode })),
  });
  const DRIVER_NONE = {
    endtime: null,
    traindate: null,
    starttime: null,
    coachname: null,
    traincode: null,
    totaltime: null,
    studentname: null,
    schoolcode: null,
    isvalid: null,
  };
  // Writes each card as its date and train codes, so one comparison covers the merging, the order
  // of cards and the order within a card.
  const codes = (groups: ReturnType<typeof joinTeachGroups>) =>
    groups.map((g) => `${g.date}:${(g.data ?? []).map((d) => d?.traincode).join(',')}`);

  // The joint lies between the last held card and the first new one. In the first case both are
  // D1, so c joins b in one card and D0 follows as a new one.
  it.each([
    [
      'the same date goes on in the last card',
      [group('D2', 'a'), group('D1', 'b')],
      [group('D1', 'c'), group('D0', 'd')],
      ['D2:a', 'D1:b,c', 'D0:d'],
    ],
    ['another date adds cards', [group('D2', 'a')], [group('D1', 'b')], ['D2:a', 'D1:b']],
    ['an empty page changes nothing', [group('D2', 'a')], [], ['D2:a']],
    ['the first page is taken whole', [], [group('D1', 'b')], ['D1:b']],
  ])('%s', (_, held, next, expected) => {
    expect(codes(joinTeachGroups(held, next))).toEqual(expected);
  });
});

describe('a student lesson', () => {
  // Goes through the codec, so the functions get a lesson as decoded from a reply. The overrides
  // are spread last and therefore win over the defaults.
  const lesson = (over: Record<string, unknown>) =>
    DriverStudyDateBeanCodec.fromJson({
      starttime: '2021-03-05 08:00:00',
      endtime: '2021-03-05 09:45:00',
      ischecked: '1',
      validtime: 45,
      unvalidtime: 0,
      ...over,
    });

  it('shows the time parts, the audit and the day as sent', () => {
    expect(lessonTimes(lesson({}))).toBe('08:00:00-09:45:00');
    expect(lessonAudit(lesson({}))).toBe('有效45分钟   无效0分钟');
    // An ischecked of '0' replaces the minutes altogether, although the lesson still carries them.
    expect(lessonAudit(lesson({ ischecked: '0' }))).toBe('未审核');
    expect(studyDayTitle('2021-03-05')).toBe('2021年03月05日');
    // Text that does not split into year, month and day comes back unchanged.
    expect(studyDayTitle('20210305')).toBe('20210305');
  });
});

describe('the coach file', () => {
  it('reads the reply with whole-number coordinates and names missing values', () => {
    // Age, teaching years, car type and plate are left out on purpose, to see the words that stand
    // in for them.
    const bean = CoachDetailBeanCodec.fromJson({
      sexCd: 'F',
      gearboxCd: 2,
      trainNum: 5,
      escortNum: 2,
      longitude: 120,
      dimension: 30,
      headUrl: '',
    });
    expect(bean.longitude).toBe(120);
    // An empty head address is read as null here, unlike in the rows of the coach list below.
    expect(bean.headUrl).toBeNull();
    // The file is laid out in pairs for two columns, with null where the last has no partner. The
    // count 7 is trainNum 5 plus escortNum 2. A missing age shows a dash, the other missing values
    // 无.
    expect(coachArchives(bean)).toEqual([
      ['性别：女', '准驾车型：手动挡'],
      ['年龄：-', '训练车型：无'],
      ['教龄：无', '训练车牌：无'],
      ['单数：7', null],
    ]);
    expect(coachArchives({ ...bean, sexCd: 'M', gearboxCd: 1 })[0]).toEqual(['性别：男', '准驾车型：自动挡']);
  });

  it('puts the image server before any head path of a coach row, empty included', () => {
    const list = CoachListBeanCodec.fromJson({
      searchData: [{ cid: 1, headUrl: 'a.png' }, { cid: 2, headUrl: '' }, { cid: 3 }],
    });
    // Three cases side by side: a path, an empty path and none at all. The first two get the
    // server put in front, so the empty one is no longer empty, and the absent one stays null.
    const heads = (list.searchData ?? []).map((row) => row?.headUrl ?? null);
    expect(heads[0]).toMatch(/a\.png$/);
    expect(heads[0]).not.toBe('a.png');
    expect(heads[1]).not.toBeNull();
    expect(heads[2]).toBeNull();
    // A reply without the list still gives an array, so callers can go through it without a null
    // check.
    expect(CoachListBeanCodec.fromJson({}).searchData).toEqual([]);
  });

  // With neither argument the result is null. A first argument that counts 1 student but has no
  // list gives an empty list, not the held one. A count of 0 with no list and nothing held gives
  // null again.
  it('keeps no students when the reply lists none', () => {
    const held = { start: 0, max: 10, totalNum: 1, searchData: [] };
    expect(leadStudents(null, null)).toBeNull();
    expect(leadStudents({ ...held, searchData: null }, held)?.searchData).toEqual([]);
    expect(leadStudents({ ...held, totalNum: 0, searchData: null }, null)).toBeNull();
  });
});

// A festival or solar term takes the place of the lunar day: 10 February 2024 is the first day of
// a lunar month but shows 春节. Without one, the first day of a lunar month shows the month's name,
// as on 8 May, and other days show their number, as on 13 March.
describe('lunar labels', () => {
  it.each([
    [{ year: 2024, month: 4, day: 4 }, '清明'],
    [{ year: 2024, month: 2, day: 10 }, '春节'],
    [{ year: 2024, month: 10, day: 1 }, '国庆节'],
    [{ year: 2024, month: 3, day: 13 }, '初四'],
    [{ year: 2024, month: 5, day: 8 }, '四月'],
  ])('%o shows %s', (day, label) => {
    expect(lunarLabel(day)).toBe(label);
  });
});
