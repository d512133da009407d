// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CarCourseListEntityCodec } from '../../core/data/car_course_entities';
import { canChoose, slotTimeText, subjectName } from './car_course_slot';

/**
 * Goes through the codec, so fields a case leaves out are treated as they would be in a decoded
 * reply that lacks them.
 */
const slot = (fields: object) => CarCourseListEntityCodec.fromJson(fields);
/**
 * Months count from 0 here, so 11 is December: 16 December 2026, 9:00 local time.
 */
const NOW = new Date(2026, 11, 16, 9, 0);
/**
 * Begins at 10:00, an hour after NOW. The cases below change one thing at a time.
 */
const free = { date: '2026-12-16', beginhour: 10, beginmin: 0, applyStatusForStu: 1 };

describe('slot cell', () => {
  it.each([
    [{ beginhour: 8, beginmin: 0, endhour: 9, endmin: 5 }, '8:00~9:05'],
    [{ beginhour: 9, beginmin: 5, endhour: 10, endmin: 30 }, '9:05~10:30'],
    [{ beginhour: 9 }, '9:--~--:--'],
  ])('time of %j is %s', (fields, text) => {
    // Minutes are padded to two digits and hours are not, so 9 and 5 give 9:05; a missing part
    // shows as two dashes.
    expect(slotTimeText(slot(fields))).toBe(text);
  });

  it.each([
    ['K1', '科目一'],
    ['24', '科目四'],
    ['5', '科目二及科目三'],
    [null, '科目二及科目三'],
  ])('subject %s is %s', (code, name) => {
    expect(subjectName(code)).toBe(name);
  });

  it.each([
    ['a free slot ahead', free, true],
    ['one that began a minute ago', { ...free, beginhour: 8, beginmin: 59 }, false],
    ['one not for sale', { ...free, saleable: 0 }, false],
    ['one for sale', { ...free, saleable: 1 }, true],
    ['one already booked', { ...free, applyStatusForStu: 2 }, false],
    ['one without a day', { ...free, date: null }, false],
    ['one without a start time', { ...free, beginmin: null }, false],
    ['one whose day carries a UTC time', { ...free, date: '2026-12-16T00:00:00Z' }, true],
  ])('%s: choosable %s', (_name, fields, expected) => {
    // Passing NOW keeps the result independent of the real clock. The free slot has no saleable
    // field and is choosable, whereas a 0 there rules it out.
    expect(canChoose(slot(fields), NOW)).toBe(expected);
  });
});
