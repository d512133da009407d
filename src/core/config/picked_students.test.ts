/*
 * Checks that the picker's result text survives a round trip and that text of another shape reads
 * as null.
 */
import { describe, expect, it } from 'vitest';
import { StuEntityCodec } from '../data/student_entities';
import { pickedStudentsText, readPickedStudents } from './picked_students';

describe("the picker's result text", () => {
  it('writes the six keys in order, absent values as null, and reads them back', () => {
    const row = StuEntityCodec.fromJson({ target_user_id: 'STU1', name: '赵伟', id: 'G1' });
    const text = pickedStudentsText([row]);
    // Compared as text, so key order counts and absent values must appear as null.
    expect(text).toBe(
      '[{"name":"赵伟","HEAD_IMG_URL":null,"id":"G1","group_cd":null,"target_user_id":"STU1","needConfirmFlag":null}]',
    );
    expect(readPickedStudents(text)).toEqual([row]);
    expect(pickedStudentsText([])).toBe('[]');
  });

  // An empty list is a valid result, distinct from null. One malformed row, such as a numeric
  // name, rejects the whole list.
  it.each([
    ['[]', []],
    ['{}', null],
    ['not json', null],
    ['[{"name":3}]', null],
    [undefined, null],
  ])('reads %s as %o', (text, rows) => {
    expect(readPickedStudents(text)).toEqual(rows);
  });
});
