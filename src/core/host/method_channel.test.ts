/*
 * Exercises the message layer between app and host from both ends, with a fake transport in place
 * of the host. In the first group the app calls, through a connection, a channel or the
 * `ChannelBridge` and `UseMMKV` wrappers, and the test plays the host's reply. In the second the
 * test sends raw messages in and checks what reaches the handler and what goes back. Every test
 * has its own connection whose call ids start at 1, so replies written by hand use id 1 for the
 * first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '../../test_support/host_transport';
import { patiently } from '../../test_support/patience';
import { ChannelBridge } from './channel_bridge';
import { UseMMKV } from './host_store';
import {
  BRIDGE_CHANNEL,
  GLOBAL_CHANNEL,
  HostCallError,
  HostConnection,
  HostMethodNotFoundError,
  HostReplyMalformedError,
  HostTimeoutError,
  HostUnavailableError,
  MethodChannel,
  setHostConnection,
} from './method_channel';

/** A face capture reply of five one-byte images, as the host sends them. */
function faceReply(): Record<string, unknown> {
  // "AQ==" is the single byte 1. The images are in wire form; the connection has to decode them
  // before `collectFaces` checks for byte arrays.
  return Object.fromEntries(['701', '702', '703', '704', '705'].map((key) => [key, { $bytes: 'AQ==' }]));
}

let transport: FakeTransport;
let connection: HostConnection;

// Setting the connection globally matters for the wrappers and `MethodChannel`, which are given
// none; tests calling `connection.invoke` use the same one directly.
beforeEach(() => {
  transport = new FakeTransport();
  connection = new HostConnection(transport);
  setHostConnection(connection);
});
afterEach(() => setHostConnection(null));

describe('calls to the host', () => {
  it('sends a call with its channel, method and args, and resolves with the reply', async () => {
    // The message is sent during the call itself, so it can be checked before anything is awaited.
    const result = new MethodChannel(BRIDGE_CHANNEL).invokeMethod('pageEvent', { eventId: '/x' });
    expect(transport.sent).toEqual([
      { type: 'call', id: 1, channel: BRIDGE_CHANNEL, method: 'pageEvent', args: { eventId: '/x' } },
    ]);
    transport.replyLast(true);
    await expect(result).resolves.toBe(true);
  });

  // The last two rows are replies that cannot be read. Their id still can, so the waiting call
  // ends with an error instead of running into its time-out.
  it.each([
    ['an error reply', { error: { code: 'denied', message: 'no' } }, HostCallError],
    ['an unknown method', { error: { code: 'notImplemented' } }, HostMethodNotFoundError],
    ['a reply without result or error', {}, HostReplyMalformedError],
    ['an error without a code', { error: { message: 'x' } }, HostReplyMalformedError],
  ])('fails with a distinct error on %s', async (_name, body, type) => {
    const result = connection.invoke(BRIDGE_CHANNEL, 'scanQR');
    transport.fromHost({ type: 'reply', id: 1, ...body });
    await expect(result).rejects.toBeInstanceOf(type);
  });

  it('fails with a time-out when the host does not answer', async () => {
    // Must come before `invoke`, so that the time-out is set on the fake clock.
    vi.useFakeTimers();
    const result = connection.invoke(BRIDGE_CHANNEL, 'pageEvent', {}, { timeoutMs: 500 });
    // Attached before time advances, so that the rejection finds a listener.
    const check = expect(result).rejects.toBeInstanceOf(HostTimeoutError);
    await vi.advanceTimersByTimeAsync(500);
    await check;
    vi.useRealTimers();
  });

  it('fails at once when there is no host', async () => {
    // Nothing ever replies here, so the promise settles because the platform is "none", not
    // because of an answer.
    const alone = new HostConnection(new FakeTransport('none'));
    await expect(alone.invoke(BRIDGE_CHANNEL, 'exitApp')).rejects.toBeInstanceOf(HostUnavailableError);
  });

  it('turns {"$bytes"} values into byte arrays and sends byte arrays that way', async () => {
    const result = ChannelBridge.collectFaces();
    // Replaces one image with the bytes 255 and 1; the first shows that values above 127 survive
    // the base64 round trip.
    transport.replyLast({ ...faceReply(), '701': { $bytes: btoa('\u00ff\u0001') } });
    const faces = await result;
    expect(faces?.['701']).toEqual(new Uint8Array([255, 1]));
    // This call stays unanswered, so its eventual failure is swallowed. It is the second message
    // sent, hence `sent[1]`, and the bytes 1 and 2 read "AQI=" in base64.
    void connection.invoke(BRIDGE_CHANNEL, 'x', { data: new Uint8Array([1, 2]) }).catch(() => undefined);
    expect(transport.sent[1].type === 'call' && transport.sent[1].args).toEqual({ data: { $bytes: 'AQI=' } });
  });

  // Bare base64 text stays text: a value is decoded only inside a {"$bytes"} object, so the last
  // row fails the byte array check.
  it.each<[string, unknown]>([
    ['no map', 'faces'],
    ['an image missing', { ...faceReply(), '705': undefined }],
    ['text instead of bytes', { ...faceReply(), '702': 'AQI=' }],
  ])('refuses a face capture reply with %s as malformed', async (_name, reply) => {
    const result = ChannelBridge.collectFaces();
    transport.replyLast(reply);
    await expect(result).rejects.toBeInstanceOf(HostReplyMalformedError);
  });

  // A null expectation means the reply must be refused. Numbers and decimal texts give the same
  // result, and one unreadable coordinate rejects the pair.
  it.each<[string, unknown, { lat: number; lon: number } | null]>([
    ['two numbers', { lat: 30.25, lon: 120.17 }, { lat: 30.25, lon: 120.17 }],
    ['decimal texts', { lat: '30.25', lon: '120.17' }, { lat: 30.25, lon: 120.17 }],
    ['a text that is no number', { lat: '30.25', lon: '东经120' }, null],
    ['a missing longitude', { lat: 30.25 }, null],
    ['no map', null, null],
  ])('reads converted coordinates from %s', async (_name, reply, expected) => {
    const result = ChannelBridge.changeGaoDeGps({ lat: '30.2', lon: '120.1' });
    transport.replyLast(reply);
    if (expected) await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toBeInstanceOf(HostReplyMalformedError);
  });

  // An error reported by the host counts as "no result" and gives null, unlike a malformed reply,
  // which rejects.
  it.each([
    ['scanQR', () => ChannelBridge.openScanQr()],
    ['collectFaces', () => ChannelBridge.collectFaces()],
  ])('turns a platform error of %s into no result', async (_name, call) => {
    const result = call();
    transport.fromHost({ type: 'reply', id: 1, error: { code: 'failed' } });
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['ios', BRIDGE_CHANNEL],
    ['android', GLOBAL_CHANNEL],
    ['framed', GLOBAL_CHANNEL],
  ] as const)('on %s the host store goes over %s', async (platform, channel) => {
    // Replaces the connection from `beforeEach`, since the platform belongs to the transport. The
    // store looks it up on each call, so the replacement takes effect at once, and the reply must
    // come through `own`.
    const own = new FakeTransport(platform);
    setHostConnection(new HostConnection(own));
    const read = UseMMKV.getString('onlineCustomer', '0');
    expect(own.sent[0]).toMatchObject({
      channel,
      method: 'mmkvGetString',
      args: { mmkvKey: 'onlineCustomer', defaultValue: '0' },
    });
    own.replyLast('1');
    await expect(read).resolves.toBe('1');
  });
});

describe('messages from the host', () => {
  // None of these can be answered: there is no readable id, or the message is not a call. They
  // must be dropped without throwing into the transport.
  it.each([
    ['text that is not JSON', '{oops'],
    ['an unknown type', { type: 'event', id: 3 }],
    ['a call without an id', { type: 'call', channel: BRIDGE_CHANNEL, method: 'initRoot' }],
    ['a reply nobody waits for', { type: 'reply', id: 99, result: true }],
    ['a number', 42],
  ])('ignores %s', (_name, raw) => {
    const handler = vi.fn();
    connection.setHandler(BRIDGE_CHANNEL, handler);
    connection.start();
    expect(() => transport.fromHost(raw)).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
    expect(transport.sent).toEqual([]);
  });

  // Wraps 1 in `depth` objects, so `nested(2)` is {a: {a: 1}}. Built with a loop, so that great
  // depths do not strain the stack here.
  const nested = (depth: number) => {
    let value: unknown = 1;
    for (let level = 0; level < depth; level++) value = { a: value };
    return value;
  };
  // 3000 levels are far beyond `MAX_VALUE_DEPTH` (64), so decoding stops at level 65. Type and id
  // are read before the args are decoded, which is what makes an answer under id 5 possible.
  const deepCall = { type: 'call', id: 5, channel: BRIDGE_CHANNEL, method: 'initRoot', args: nested(3000) };

  it.each([
    ['as an object', deepCall],
    ['as JSON text', JSON.stringify(deepCall)],
    ['without a channel', { type: 'call', id: 5, method: 'initRoot' }],
  ])('answers a call it cannot read (%s) with an error under its id', (_name, raw) => {
    const handler = vi.fn();
    connection.setHandler(BRIDGE_CHANNEL, handler);
    connection.start();
    expect(() => transport.fromHost(raw)).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
    // The reason differs by row, too deep or no channel, so any text is accepted; the code is the
    // same.
    expect(transport.sent).toEqual([
      { type: 'reply', id: 5, error: { code: 'invalidMessage', message: expect.any(String) } },
    ]);
  });

  it('still reads a call of ordinary depth', async () => {
    const handler = vi.fn(() => true);
    connection.setHandler(BRIDGE_CHANNEL, handler);
    connection.start();
    transport.fromHost({ type: 'call', id: 6, channel: BRIDGE_CHANNEL, method: 'm', args: nested(20) });
    // Twenty levels stay below the limit of 64. The handler gets the args unchanged, plus a
    // number, which `handleHostCall` takes as the time of arrival.
    await vi.waitFor(() => expect(transport.sent).toEqual([{ type: 'reply', id: 6, result: true }]));
    expect(handler).toHaveBeenCalledWith('m', nested(20), expect.any(Number));
  });

  it('ends a call whose reply is nested too deeply, also when the reply is JSON text', async () => {
    const result = connection.invoke(BRIDGE_CHANNEL, 'scanQR');
    transport.fromHost(JSON.stringify({ type: 'reply', id: 1, result: nested(3000) }));
    await expect(result).rejects.toBeInstanceOf(HostReplyMalformedError);
    // Just the app's own call: an unreadable reply fails the waiting promise and is not itself
    // answered.
    expect(transport.sent).toHaveLength(1);
  });

  it('answers a host call with the handler value, or its error, under the host id', async () => {
    connection.setHandler(GLOBAL_CHANNEL, async (method) => {
      // The name of the thrown error becomes the code the host sees, here "TypeError", and its
      // message goes along.
      if (method === 'bad') throw new TypeError('nope');
      return true;
    });
    connection.start();
    transport.fromHost(JSON.stringify({ type: 'call', id: 7, channel: GLOBAL_CHANNEL, method: 'ok' }));
    transport.fromHost({ type: 'call', id: 8, channel: GLOBAL_CHANNEL, method: 'bad' });
    // No handler is set for this channel, which the host is told in the same way as of an unknown
    // method.
    transport.fromHost({ type: 'call', id: 9, channel: 'other/channel', method: 'ok' });
    await vi.waitFor(() => expect(transport.sent).toHaveLength(3), patiently);
    // Handlers are asynchronous, so the replies may come in another order than the calls. The ids
    // tie them together, and the length of 3 awaited above rules out extra ones.
    expect(transport.sent).toEqual(
      expect.arrayContaining([
        { type: 'reply', id: 7, result: true },
        { type: 'reply', id: 8, error: { code: 'TypeError', message: 'nope' } },
        { type: 'reply', id: 9, error: { code: 'notImplemented' } },
      ]),
    );
  });
});
