/*
 * Pins that setIndex notifies without remembering the index.
 */
import { describe, expect, it } from 'vitest';
import { OrderPageProvider } from './order_page_provider';

describe('OrderPageProvider', () => {
  it('tells its listeners on every setIndex and stores nothing', () => {
    const holder = new OrderPageProvider();
    let told = 0;
    holder.addListener(() => {
      told += 1;
    });
    const keys = Object.keys(holder);
    holder.setIndex(2);
    // The repeated index must notify too, so no comparison with the previous value may suppress
    // it.
    holder.setIndex(2);
    expect(told).toBe(2);
    expect(Object.keys(holder)).toEqual(keys);
  });
});
