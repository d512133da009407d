/*
 * Pins how `formatReal` writes reals: whole values below 1e21 gain one decimal, others keep
 * JavaScript's own text, and absent values give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatReal } from './number_format';

describe('formatReal', () => {
  it.each([
    [100, '100.0'],
    [12.0, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.89, '1234567.89'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [null, ''],
    [undefined, ''],
  ])('shows %s as "%s"', (value, shown) => {
    expect(formatReal(value)).toBe(shown);
  });
});
