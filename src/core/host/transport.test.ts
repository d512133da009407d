import { describe, expect, it, vi } from 'vitest';
import type { HostMessage } from './messages';
import { detectTransport } from './transport';

const call: HostMessage = { type: 'call', id: 1, channel: 'c', method: 'm' };

function fakeWindow(extra: Record<string, unknown>) {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const win = {
    location: { origin: 'http://app.test' },
    addEventListener: (_type: string, fn: (event: MessageEvent) => void) => listeners.push(fn),
    removeEventListener: vi.fn(),
    ...extra,
  } as unknown as Window & Record<string, unknown>;
  if (!('parent' in extra)) (win as { parent: unknown }).parent = win;
  return {
    win,
    dispatch: (event: Partial<MessageEvent>) => {
      for (const fn of listeners) fn(event as MessageEvent);
    },
  };
}

describe('host transport', () => {
  it('sends JSON text to the Android interface and objects to the iOS handler', () => {
    const android = vi.fn();
    detectTransport(fakeWindow({ hostBridge: { postMessage: android } }).win).send(call);
    expect(android).toHaveBeenCalledWith(JSON.stringify(call));
    const ios = vi.fn();
    const iosTransport = detectTransport(
      fakeWindow({ webkit: { messageHandlers: { hostBridge: { postMessage: ios } } } }).win,
    );
    iosTransport.send(call);
    expect(ios).toHaveBeenCalledWith(call);
    expect(iosTransport.platform).toBe('ios');
  });

  it('takes framed messages only from the parent and its origin', () => {
    const parent = { postMessage: vi.fn() };
    const { win, dispatch } = fakeWindow({ parent });
    const transport = detectTransport(win);
    expect(transport.platform).toBe('framed');
    const received = vi.fn();
    transport.listen(received);
    dispatch({ source: parent as unknown as Window, origin: 'http://app.test', data: 'from host' });
    dispatch({ source: {} as Window, origin: 'http://app.test', data: 'from another frame' });
    dispatch({ source: parent as unknown as Window, origin: 'http://evil.test', data: 'wrong origin' });
    expect(received.mock.calls).toEqual([['from host']]);
    transport.send(call);
    expect(parent.postMessage).toHaveBeenCalledWith(call, 'http://app.test');
  });

  it('lets a native host deliver through window.hostBridgeReceive', () => {
    const { win } = fakeWindow({ hostBridge: { postMessage: vi.fn() } });
    const received = vi.fn();
    const stop = detectTransport(win).listen(received);
    (win.hostBridgeReceive as (m: unknown) => void)({ type: 'reply', id: 1, result: true });
    expect(received).toHaveBeenCalledTimes(1);
    stop();
    expect(win.hostBridgeReceive).toBeUndefined();
  });
});
