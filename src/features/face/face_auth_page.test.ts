// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { FaceEntity } from '../../core/data/user_entities';
import { auditState, freshPhotoAddress, templateStatus } from './face_auth_page';

describe('the face information page', () => {
  // An address that already has a query is extended with "&", since a second "?" would not start a
  // new parameter.
  it.each([
    ['http://p/face/1.jpg', 'http://p/face/1.jpg?time=42'],
    ['http://p/face?id=1', 'http://p/face?id=1&time=42'],
  ])('marks %s with the time as %s', (address, marked) => {
    expect(freshPhotoAddress(address, 42)).toBe(marked);
  });

  // Only 0 and 1 have their own branch; -2, 2 and 7 all fall through to the last return.
  it.each([
    [-2, '无效', '#F44336'],
    [0, '待审核', '#9E9E9E'],
    [1, '有效', '#4CAF50'],
    [2, '无效', '#F44336'],
    [7, '无效', '#F44336'],
  ])('shows status %i as %s', (status, text, color) => {
    expect(auditState(status)).toEqual({ text, color });
  });

  // The page takes null as having no template and asks for a first capture, so "1.5" must not be
  // cut down to 1.
  it.each([
    ['1', 1],
    [' 2 ', 2],
    [null, null],
    ['', null],
    ['1.5', null],
    ['通过', null],
  ])('reads the template status %j as %j', (status, value) => {
    expect(templateStatus({ status } as FaceEntity)).toBe(value);
  });
});
