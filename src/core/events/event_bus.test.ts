/*
 * Checks the timing and routing of the shared event bus and the first-wins rule of the car plate
 * map. Both are module-level state, so receivers and plates left behind by one test would still be
 * there in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { carId2CarNum, rememberCarNumber } from './constants';
import { eventBus } from './event_bus';
import { CarNumberChangeEvent, LocationEvent, RefreshEvent, ThemeColorEvent } from './events';

/**
 * A zero timeout runs after the queued microtasks, so deliveries already fired are finished when
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers after the sender finishes, to every receiver of that type only', async () => {
    const order: string[] = [];
    const stopA = eventBus.on(CarNumberChangeEvent, () => order.push('a'));
    const stopB = eventBus.on(CarNumberChangeEvent, () => order.push('b'));
    const refresh = vi.fn();
    const stopC = eventBus.on(RefreshEvent, refresh);
    eventBus.fire(new CarNumberChangeEvent());
    // The event classes here are equally empty; routing goes by constructor, so this one reaches
    // neither receiver type.
    eventBus.fire(new LocationEvent());
    order.push('sender done');
    await flush();
    expect(order).toEqual(['sender done', 'a', 'b']);
    expect(refresh).not.toHaveBeenCalled();
    for (const stop of [stopA, stopB, stopC]) stop();
  });

  it('loses an event sent while nobody listens', async () => {
    // Receivers are captured when `fire` runs, so subscribing before the flush is still too late.
    eventBus.fire(new ThemeColorEvent('开始计时啦~'));
    const late = vi.fn();
    const stop = eventBus.on(ThemeColorEvent, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    eventBus.fire(new ThemeColorEvent('开始计时啦~'));
    await flush();
    expect(late).toHaveBeenCalledWith(expect.objectContaining({ message: '开始计时啦~' }));
    stop();
    // After `stop()` the receiver list is empty and `fire` returns early, leaving the count at 1.
    eventBus.fire(new ThemeColorEvent('x'));
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps the first plate given for a car id', () => {
    rememberCarNumber('c1', '浙A12345');
    rememberCarNumber('c1', '浙B00000');
    expect(carId2CarNum.get('c1')).toBe('浙A12345');
  });
});
