// @vitest-environment jsdom
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { standinPlatformInProcess } from '../../test_support/platform';
import { Toast } from '../../util/toast';
import { AppConfig } from '../config/app_config';
import { preferences } from '../config/preference_store';
import { settings } from '../config/settings';
import type { BaseResponse } from '../data/base_response';
import { HTTP_TIMEOUT_MS, HttpUtil } from './http_util';
import { netUtils, REPLY_DELAY_MS } from './net_utils';
import { sayFailure } from './request_failure';

/**
 * Several tests read seen[0] as their own first request, so the record has to be empty when a test
 * body starts, and anything sent during set-up would shift the index.
 */
const { server, seen } = standinPlatformInProcess();

// HttpUtil.instance is shared by all tests here, so the base address and default headers are set
// afresh. The header test at the end of the first group compares defaultHeads with an empty object
// and depends on clearHeads having run.
beforeEach(async () => {
  await AppConfig.init();
  await preferences.reload();
  HttpUtil.instance.baseUrl = 'https://school.example.test/';
  HttpUtil.instance.clearHeads();
});
// Put back here rather than inside the tests, so a failed assertion cannot leave the clock faked.
// The 20 ms wait in the unhandled rejection test would otherwise never end.
afterEach(() => vi.useRealTimers());

/**
 * A live record: listen returns it straight after subscribing and the callbacks go on filling it,
 * so tests read it only after moving the clock or waiting.
 */
interface Heard<T> {
  items: T[];
  errors: unknown[];
  closed: boolean;
}

/**
 * Subscribing is also what starts the delivery delay, because the stream is deferred until its
 * first listener. The error callback counts as handling the error, so a failure recorded here does
 * not reach the global unhandled-error hook.
 */
function listen<T>(stream: { subscribe: (o: object) => unknown }): Heard<T> {
  const heard: Heard<T> = { items: [], errors: [], closed: false };
  stream.subscribe({
    next: (item: T) => heard.items.push(item),
    error: (error: unknown) => heard.errors.push(error),
    complete: () => {
      heard.closed = true;
    },
  });
  return heard;
}

/** Lets the in-process platform answer without moving the fake clock. */
async function untilSeen(count: number) {
  // Accepts more requests than asked for, since polling may look only after a further one has been
  // recorded.
  await vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(count), patiently);
}

/**
 * Matches the path on any host and with any method, so one call serves the GET, POST, PUT and
 * DELETE rows alike. Without init the answer has status 200.
 */
function reply(path: string, body: unknown, init?: ResponseInit) {
  server.use(http.all(`*/${path}`, () => HttpResponse.json(body as object, init)));
}

describe('the reply stream', () => {
  /** Answers at once, in memory, so that only the stream's own delay takes time. */
  function answerInMemory(body: unknown) {
    // Replacing the adapter keeps the request away from sockets and from msw, so only promise
    // steps stand between sending and the reply. Those can be run under a fake clock without
    // waiting for real input or output.
    const client = HttpUtil.instance.client;
    const before = client.defaults.adapter;
    const sentPaths: string[] = [];
    client.defaults.adapter = async (config) => {
      // The adapter receives the path before axios joins it to the base address, which is why the
      // tests expect "api/list" and no host.
      sentPaths.push(`${config.url}`);
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    };
    // The client outlives the test, so the earlier adapter is restored even when an assertion
    // fails. Otherwise later tests would get this canned body instead of their msw answers.
    onTestFinished(() => {
      client.defaults.adapter = before;
    });
    return sentPaths;
  }

  it('sends at once and delivers the envelope 500 ms after the reply, then closes', async () => {
    vi.useFakeTimers();
    const sentPaths = answerInMemory({ code: 200, success: true, data: [] });
    const stream = netUtils.get('api/list', { params: { page: 1 } });
    // Moves the clock by nothing but lets pending promise steps run. The path is then recorded
    // although no one has subscribed, which proves that the call itself sends the request.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentPaths).toEqual(['api/list']);
    // The reply is already there, so the delay counts from this subscription: nothing at 499 ms,
    // the envelope and the close at 500 ms.
    const heard = listen<BaseResponse>(stream);
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS - 1);
    expect(heard.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Keys the reply left out (total, totalPage, message) come out of the codec as null, not
    // undefined.
    expect(heard.items).toEqual([
      { code: 200, total: null, totalPage: null, data: [], message: null, success: true },
    ]);
    expect(heard.closed).toBe(true);
  });

  it('gives every listener the one envelope; a listener after delivery sees only the close', async () => {
    vi.useFakeTimers();
    const sentPaths = answerInMemory({ code: 200, success: true, data: 1 });
    const stream = netUtils.get('api/one');
    const first = listen<BaseResponse>(stream);
    await vi.advanceTimersByTimeAsync(100);
    // Joins 100 ms into the delay the first listener started. Both share that one timer, so both
    // are served at 500 ms, and the clock stands at 600 ms after the next step.
    const second = listen<BaseResponse>(stream);
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS);
    const late = listen<BaseResponse>(stream);
    expect(first.items).toHaveLength(1);
    expect(second.items).toHaveLength(1);
    // The finished stream is kept and not reset on completion, so a late listener gets the close
    // at once. With a reset it would start a new delay and receive the envelope again.
    expect(late).toEqual({ items: [], errors: [], closed: true });
    expect(sentPaths).toHaveLength(1);
  });

  // The rows hold functions because netUtils sends as soon as it is called: the request must not
  // leave before the test has installed its answer. The third column is the toast position, bottom
  // for GET and centre for the rest.
  it.each([
    ['GET', () => netUtils.get('api/fail'), 'bottom'],
    ['POST', () => netUtils.post('api/fail', { a: 1 }), 'center'],
    ['PUT', () => netUtils.put('api/fail', '{"a":1}'), 'center'],
    ['DELETE', () => netUtils.delete('api/fail'), 'center'],
  ])(
    '%s with "success" false toasts the message (%s) and still delivers the envelope',
    async (_, send, at) => {
      const toast = vi.spyOn(Toast, 'show');
      reply('api/fail', { code: 500, success: false, message: '操作失败' });
      const heard = listen<BaseResponse>(send());
      await vi.waitFor(() => expect(heard.closed).toBe(true), patiently);
      expect(heard.items[0].message).toBe('操作失败');
      expect(toast).toHaveBeenCalledWith('操作失败', { position: at });
    },
  );

  it.each([
    ['GET', () => netUtils.get('api/fail', { quiet: true })],
    ['POST', () => netUtils.post('api/fail', { a: 1 }, { quiet: true })],
  ])('%s that opts out leaves the refusal to its caller, who may still tell it once', async (_, send) => {
    // Quiet must not mark the envelope as already told. The count is zero after delivery, and
    // handing the same envelope to sayFailure then raises it to one.
    const toast = vi.spyOn(Toast, 'show');
    reply('api/fail', { code: 500, success: false, message: '操作失败' });
    const heard = listen<BaseResponse>(send());
    await vi.waitFor(() => expect(heard.closed).toBe(true), patiently);
    expect(toast).not.toHaveBeenCalled();
    sayFailure({ kind: 'refused', reply: heard.items[0] });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a refusal it toasted is not told again by the shared rule', async () => {
    const toast = vi.spyOn(Toast, 'show');
    reply('api/fail', { code: 500, success: false, message: '操作失败' });
    const heard = listen<BaseResponse>(netUtils.get('api/fail'));
    await vi.waitFor(() => expect(heard.closed).toBe(true), patiently);
    sayFailure({ kind: 'refused', reply: heard.items[0] });
    // The one call is the request layer's own toast, made before delivery, so sayFailure added
    // none for this envelope.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // A code other than 200 is not enough for a toast here: with "success" absent, code 300 reaches
  // the listener silently and the caller has to judge it.
  it('shows no toast for another code when "success" is absent', async () => {
    const toast = vi.spyOn(Toast, 'show');
    reply('api/odd', { code: 300, message: '别的' });
    const heard = listen<BaseResponse>(netUtils.get('api/odd'));
    await vi.waitFor(() => expect(heard.closed).toBe(true), patiently);
    expect(heard.items[0].code).toBe(300);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the body as JSON and the extra headers of post with that request alone', async () => {
    reply('api/apply', { code: 200, success: true });
    const heard = listen(netUtils.post('api/apply', { name: '张三' }, { headers: { schoolId: 'S002' } }));
    await vi.waitFor(() => expect(heard.closed).toBe(true), patiently);
    expect(JSON.parse(seen[0].body)).toEqual({ name: '张三' });
    // Header names are recorded in lower case, so schoolId is looked up as schoolid. The empty
    // defaultHeads below shows that the header was not kept for later requests.
    expect(seen[0].headers.schoolid).toBe('S002');
    expect(HttpUtil.instance.defaultHeads).toEqual({});
  });
});

describe('failures arrive at once as the stream error, without a toast', () => {
  it('a time-out, without the 500 ms delay', async () => {
    server.use(
      http.get('*/api/slow', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Only these two timer functions are faked, so the other scheduling that carries the request
    // through msw stays real while the test controls the time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const heard = listen(netUtils.get('api/slow'));
    // Advances by exactly the time-out and adds no REPLY_DELAY_MS. The rxjs delay operator holds
    // back values but passes errors on at once.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    expect(heard.errors).toHaveLength(1);
    expect(String(heard.errors[0])).toContain('Connecting timed out');
  });

  // The first three rows fail in transport, status or parsing. The last two arrive as readable
  // JSON with status 200 and fail in the envelope codec, which rejects a list and does not convert
  // the text "200" to a number. Both sorts must end as a stream error with no item and no toast.
  it.each([
    ['a 500 status', () => HttpResponse.json({ code: 500 }, { status: 500 }), /500/],
    ['a refused connection', () => HttpResponse.error(), /Network Error/],
    ['a body that is not JSON', () => HttpResponse.text('<html/>'), /JSON|Unexpected/],
    ['a body that is a list', () => HttpResponse.json([1, 2]), /BaseResponse/],
    ['a key of the wrong type', () => HttpResponse.json({ code: '200' }), /BaseResponse\.code/],
  ])('%s', async (_, answer, message) => {
    const toast = vi.spyOn(Toast, 'show');
    server.use(http.get('*/api/bad', answer));
    const heard = listen(netUtils.get('api/bad'));
    await vi.waitFor(() => expect(heard.errors).toHaveLength(1), patiently);
    expect(String(heard.errors[0])).toMatch(message);
    expect(heard.items).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a token request refused with 400 gives an error, never an envelope', async () => {
    const heard = listen(
      netUtils.postToken({
        username: 'coach01',
        password: 'wrong',
        grant_type: 'password',
        client_id: settings.oauthClientId,
        client_secret: settings.oauthClientSecret,
      }),
    );
    await vi.waitFor(() => expect(heard.errors).toHaveLength(1), patiently);
    expect(String(heard.errors[0])).toContain('400');
    // The form travels as query parameters with no body, so the recorded body is empty.
    expect(seen[0].body).toBe('');
  });

  // No listener means the deferred part never runs, so only the catch attached when the stream is
  // made handles this rejection.
  it('a failed request nobody listens to leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    server.use(http.get('*/api/none', () => HttpResponse.error()));
    netUtils.get('api/none');
    await untilSeen(1);
    // Node reports an unhandled rejection only after the promise has failed and its queue has
    // drained. This real pause leaves time for that after the request was seen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Removed before the assertion, so a failing test does not leave its listener on the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the password token form', () => {
  // The token reply takes the same delayed one-shot stream as the envelopes but is read by its own
  // codec, so the test waits for the close before looking at the item.
  it('reads the token reply', async () => {
    const heard = listen<{ access_token: string }>(
      netUtils.postToken({
        username: 'coach01',
        password: 'Lc123456',
        grant_type: 'password',
        scop: 'read,write',
        busiType: 'COACH',
        client_id: settings.oauthClientId,
        client_secret: settings.oauthClientSecret,
      }),
    );
    await vi.waitFor(() => expect(heard.closed).toBe(true), patiently);
    expect(heard.items[0].access_token).toMatch(/^user-token-/);
  });
});
