import { AxiosError, type AxiosResponse } from 'axios';
import { type Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import {
  type FailureOptions,
  type ReplyEnvelope,
  replyObserver,
  requestFailureText,
  signInErrorText,
  signInFailureText,
} from './request_failure';
import { isRequestTimeout } from './request_timeout';

function statusError(status: number): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    undefined,
    undefined,
    {
      status,
    } as AxiosResponse,
  );
}

describe('messages for failed requests', () => {
  it.each<[string, unknown, string, string]>([
    ['a time-out', new AxiosError('Connecting timed out [10000ms]'), '请求超时', '请求超时'],
    ['a 400', statusError(400), '服务请求失败', '用户名或密码错误，请重新输入'],
    ['a 401', statusError(401), '服务请求失败', '用户名或密码错误，请重新输入'],
    ['a 500', statusError(500), '服务请求失败', '服务请求失败'],
    ['an unreadable body', new SyntaxError('Unexpected token <'), '服务请求失败', '服务请求失败'],
  ])('%s', (_, error, general, signIn) => {
    expect(requestFailureText(error)).toBe(general);
    expect(signInFailureText(error)).toBe(signIn);
  });
});

describe('the failure policy of a reply stream', () => {
  const refused = { code: 500, message: '查询失败' };
  const bare = { code: 403, message: null };
  const accepted = { code: 200, message: null };

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Observable<ReplyEnvelope>, FailureOptions, unknown[] | null, string | null]>([
    ['a refusal, at the bottom', of(refused), {}, ['查询失败'], 'refused'],
    [
      'a refusal, centred',
      of(refused),
      { position: 'center' },
      ['查询失败', { position: 'center' }],
      'refused',
    ],
    ['a refusal without a message', of(bare), { refusedText: '分组失败' }, ['分组失败'], 'refused'],
    [
      'a refusal in the words of its page',
      of(refused),
      { text: '日数据获取失败' },
      ['日数据获取失败'],
      'refused',
    ],
    [
      'a failure in the words of its page',
      throwError(() => statusError(500)),
      { text: '日数据获取失败' },
      ['日数据获取失败'],
      'failed',
    ],
    [
      'a time-out',
      throwError(() => new AxiosError('Connecting timed out [10000ms]')),
      {},
      ['请求超时'],
      'failed',
    ],
    ['an error status', throwError(() => statusError(500)), {}, ['服务请求失败'], 'failed'],
    ['a quiet refusal', of(refused), { silent: 'refused' }, null, 'refused'],
    [
      'a failure when only refusals are quiet',
      throwError(() => new Error('x')),
      { silent: 'refused' },
      ['服务请求失败'],
      'failed',
    ],
    ['a quiet failure', throwError(() => new Error('x')), { silent: true }, null, 'failed'],
    [
      'a failure of a quiet kind',
      throwError(() => new Error('x')),
      { silent: ['unreadable', 'failed'] },
      null,
      'failed',
    ],
    [
      'a refusal when other kinds are quiet',
      of(refused),
      { silent: ['unreadable', 'failed'] },
      ['查询失败'],
      'refused',
    ],
    ['an accepted reply', of(accepted), {}, null, null],
  ])('%s', (_, stream, options, toasted, failedKind) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const ok = vi.fn();
    const failed = vi.fn();
    stream.subscribe(replyObserver({ ok, failed }, options));
    if (toasted) expect(toast).toHaveBeenCalledWith(...toasted);
    else expect(toast).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(failedKind ? 0 : 1);
    expect(failed.mock.calls.map(([failure]) => failure.kind)).toEqual(failedKind ? [failedKind] : []);
  });

  it('counts an accepted reply that the caller cannot use as a failed request', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const failed = vi.fn();
    const ok = () => {
      throw new TypeError('unusable');
    };
    of(accepted).subscribe(replyObserver({ ok, failed }, { position: 'center' }));
    expect(toast).toHaveBeenCalledWith('服务请求失败', { position: 'center' });
    expect(failed).toHaveBeenCalledWith({ kind: 'failed', error: expect.any(TypeError) });
  });
});

describe('a time-out', () => {
  it.each<[string, unknown, boolean]>([
    ['the client error', new AxiosError('Connecting timed out [15000ms]'), true],
    ['its text, logged on the way', 'Connecting timed out [10000ms] 401', true],
    ['another error', new Error('Network Error'), false],
    ['nothing', null, false],
  ])('is told from %s', (_, error, timedOut) => {
    expect(isRequestTimeout(error)).toBe(timedOut);
  });
});

describe('sign-in error wording', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['Connecting timed out [10000ms] 401', '请求超时'],
    ['Http status error [400]', '用户名或密码错误，请重新输入'],
    ['status 401', '用户名或密码错误，请重新输入'],
    ['status 500', ''],
  ])('%j → %j', (error, message) => {
    expect(signInErrorText(error)).toBe(message);
  });
});
