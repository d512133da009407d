/*
 * Checks how host-kept switches turn text into on or off and back, with the bridge calls replaced
 * by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UseMMKV } from '../host/host_store';
import { HostKept } from './host_kept';

afterEach(() => vi.restoreAllMocks());

describe('the host-kept store', () => {
  // Only the exact text "1" is on, so even "true" reads as off.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
  ])('reads the switch text %j as on: %s', async (text, on) => {
    const read = vi.spyOn(UseMMKV, 'getString').mockResolvedValue(text);
    expect(await HostKept.onlineCustomer.isOn()).toBe(on);
    // The switch's own fallback goes along with the key.
    expect(read).toHaveBeenCalledWith('onlineCustomer', '0');
  });

  it('turns a switch off by writing "0" under its key', async () => {
    const write = vi.spyOn(UseMMKV, 'setString').mockResolvedValue(true);
    await HostKept.goAppPage.turnOff();
    expect(write).toHaveBeenCalledWith('goAppPage', '0');
  });
});
