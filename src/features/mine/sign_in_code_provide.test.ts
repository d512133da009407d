/*
 * Checks when the sign-in code holder sends a request and how it treats replies that are late,
 * refused, failed or overdue. The fake network gives each request its own Subject, so a test
 * decides when and in which order replies arrive. Fake timers run the time-out without real
 * waiting, and the mocked toast and spinner record what the user would see.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import type { CarNumberBean } from '../../core/data/car_entities';
import type { NetUtils } from '../../core/net/net_utils';
import { UserRepo } from '../../core/repo/user_repo';
import { Toast } from '../../util/toast';
import { QR_TIMEOUT_MS, SignInCodeProvide } from './sign_in_code_provide';

const plate = (carNumber: string, isSelect: boolean, id: number): CarNumberBean => ({
  carNumber,
  isSelect,
  id,
});
const reply = (code: number, data: unknown, message = '') =>
  ({ code, data, message, success: code === 200 }) as BaseResponse;

beforeEach(() => {
  // Needed before a holder asks for a code, because the request starts its time-out with
  // setTimeout.
  vi.useFakeTimers();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A code service whose replies the test sends, one stream per request. */
function setUp(initial: CarNumberBean[]) {
  // The holder gets this through a closure, so setList changes what its next load returns, much as
  // a write to storage would.
  let list = initial;
  const streams: { licnum: unknown; reply: Subject<BaseResponse> }[] = [];
  const net = {
    get: (_path: string, options?: { params?: Record<string, unknown> }) => {
      const stream = new Subject<BaseResponse>();
      // Recorded as soon as get is called, so the length of streams counts the requests and
      // streams[n] answers request n, counted from 0.
      streams.push({ licnum: options?.params?.licnum, reply: stream });
      return stream;
    },
  } as unknown as NetUtils;
  const spinner = { show: vi.fn(), hide: vi.fn() };
  const code = new SignInCodeProvide(spinner, new UserRepo(net), () => list);
  return { code, streams, spinner, setList: (next: CarNumberBean[]) => (list = next) };
}

describe('the sign-in code', () => {
  it('asks nothing without a selected plate', () => {
    const { code, streams } = setUp([]);
    code.requestQrCodeString(false);
    expect(streams).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('asks once when another plate is chosen, not when the same one stays, and drops late codes', () => {
    const { code, streams, setList } = setUp([plate('B', false, 2), plate('A', true, 1)]);
    code.requestQrCodeString(false);
    setList([plate('B', true, 2), plate('A', false, 1)]);
    // The first call finds B selected while A is in use and asks; the second finds B already in
    // use and does not. That gives two requests, not three.
    code.platesChanged();
    code.platesChanged();
    expect(streams.map((s) => s.licnum)).toEqual(['A', 'B']);
    // The request for B cancelled the subscription to A, so this value has no listener left.
    streams[0].reply.next(reply(200, 'code-A'));
    expect(code.qrText).toBe('');
    streams[1].reply.next(reply(200, 'code-B'));
    expect(code.qrText).toBe('code-B');
  });

  it('empties the code and says why on a refusal, a failure or the time-out; the spinner always ends', () => {
    const { code, streams, spinner } = setUp([plate('A', true, 1)]);
    code.requestQrCodeString(false);
    streams[0].reply.next(reply(200, 'code-A'));
    code.requestQrCodeString(true);
    streams[1].reply.next(reply(500, null, '车辆未备案'));
    expect(code.qrText).toBe('');
    expect(Toast.show).toHaveBeenLastCalledWith('车辆未备案');
    code.requestQrCodeString(true);
    streams[2].reply.error(new Error('offline'));
    expect(Toast.show).toHaveBeenLastCalledWith('网络繁忙');
    code.requestQrCodeString(true);
    // The time-out reports a failure but leaves the subscription in place, which is why the late
    // reply below still gets through.
    vi.advanceTimersByTime(QR_TIMEOUT_MS);
    expect(Toast.show).toHaveBeenLastCalledWith('网络繁忙');
    // Four requests ran, but the first had no spinner. The other three ended by refusal, error and
    // time-out, with one hide for each.
    expect(spinner.hide).toHaveBeenCalledTimes(3);
    // A reply after the time-out is still taken.
    streams[3].reply.next(reply(200, 'late'));
    expect(code.qrText).toBe('late');
  });

  it('drops a pending reply when the page closes', () => {
    const { code, streams } = setUp([plate('A', true, 1)]);
    code.requestQrCodeString(false);
    code.dispose();
    streams[0].reply.next(reply(500, null, '失败'));
    // Passing the time-out as well proves that dispose cleared the timer, whose callback would
    // otherwise show a toast.
    vi.advanceTimersByTime(QR_TIMEOUT_MS);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
