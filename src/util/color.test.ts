/*
 * Checks that `argbToCss` drops the alpha byte and writes six upper-case hex digits, so 0xff000000
 * keeps its zeros as #000000.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './color';
import { OrderUtil } from './order_util';

describe('argbToCss', () => {
  it.each([
    [0xfff44336, '#F44336'],
    [0xff000000, '#000000'],
    [0xff4caf50, '#4CAF50'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives the pay-status colours as CSS', () => {
    expect(argbToCss(OrderUtil.getOrderPayStatusColor(1))).toBe('#FFEB3B');
  });
});
