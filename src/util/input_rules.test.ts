/*
 * Exercises the input filters first one by one and then as the chains `inputRulesFor` builds for
 * each keyboard. Each case gives the field's value before an edit and the value the edit would
 * leave, and checks what is shown instead.
 */
import { describe, expect, it } from 'vitest';
import {
  applyRules,
  type EditValue,
  inputRulesFor,
  type KeyboardKind,
  UsNumberTextInputFormatter,
} from './input_rules';

/**
 * The cursor defaults to the end of the text, as after plain typing.
 */
const at = (text: string, cursor = text.length): EditValue => ({ text, cursor });

describe('UsNumberTextInputFormatter', () => {
  // A refused edit restores the old text and the old cursor together: "1.." over "1" gives "1"
  // with the cursor at 1.
  it.each([
    ['', '.', '0.', 2],
    ['12', '12a', '12', 2],
    ['1', '1.5', '1.5', 3],
    ['0.00', '0.001', '0.001', 5],
    ['0.001', '0.0010', '0.0010', 6],
    ['', ' -1e3 ', ' -1e3 ', 6],
    ['5', '', '', 0],
    ['1', '1.', '1.', 2],
    ['1', '1..', '1', 1],
    ['', 'abc', '', 0],
    ['', '0x10', '', 0],
  ])('in a field holding %j, typing to %j shows %j with the cursor at %d', (before, typed, text, cursor) => {
    expect(UsNumberTextInputFormatter.formatEditUpdate(at(before), at(typed))).toEqual({ text, cursor });
  });

  it.each([
    ['3.25', 3.25],
    ['+.5', 0.5],
    ['1e', null],
    ['-', null],
  ])('strToFloat(%j) is %j', (text, value) => {
    expect(UsNumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});

describe('field rules by keyboard', () => {
  // The order of rules shows in the last row: Chinese characters go first, leaving "Ab123456",
  // which is then cut to "Ab1234". Cutting first would leave only "Ab12". With two limits the
  // smaller wins, so a phone field with max 50 still stops at 11.
  it.each<[KeyboardKind, number | undefined, string, string, string]>([
    ['decimal', undefined, '12', '12x', '12'],
    ['decimal', undefined, '', '.', '0.'],
    ['number', undefined, '', '1a2-3', '123'],
    ['phone', undefined, '', '138 0013 8000', '13800138000'],
    ['phone', undefined, '1380013800', '1380013800ab1', '13800138001'],
    ['phone', undefined, '13800138000', '138001380001', '13800138000'],
    ['phone', 50, '', '13800138000999', '13800138000'],
    ['phone', 6, '', '13800138000', '138001'],
    ['name', 50, '', '张'.repeat(25), '张'.repeat(20)],
    ['name', 5, '', '欧阳娜娜娜娜', '欧阳娜娜娜'],
    ['name', undefined, '', '𠀋'.repeat(21), '𠀋'.repeat(20)],
    ['text', undefined, '', 'anything 123', 'anything 123'],
    ['text', 3, 'abc', 'abcd', 'abc'],
    ['visiblePassword', 20, 'Ab1', 'Ab1密码', 'Ab1'],
    ['visiblePassword', 20, '', 'Aa1!@#_-.', 'Aa1!@#_-.'],
    ['visiblePassword', 6, '', 'A中b文123456', 'Ab1234'],
  ])('%s field (max %s) holding %j, typed to %j, shows %j', (kind, max, before, typed, shown) => {
    expect(applyRules(inputRulesFor(kind, max), at(before), at(typed)).text).toBe(shown);
  });

  it('keeps the cursor after the same digits when letters are dropped', () => {
    // "1a2|3" with the cursor after the 2: the digits-only text is "123" with the cursor after 2.
    expect(applyRules(inputRulesFor('number'), at('13', 1), at('1a23', 3))).toEqual({
      text: '123',
      cursor: 2,
    });
  });
});
