/*
 * Pins down which words a user sees when a request fails, and when none are shown. Errors are
 * built by hand and passed straight to the wording functions, so no request is sent. The same
 * error can read differently at sign-in than elsewhere, and sayFailure adds the choice of
 * position, replacement text and silence on top of that wording.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import {
  type FailureOptions,
  type RequestFailure,
  requestFailureText,
  sayFailure,
  signInErrorText,
  signInFailureText,
} from './request_failure';
import { isRequestTimeout } from './request_timeout';

/**
 * Carries the status both in the message and on the response, as a real axios status error does.
 */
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
  // The last two columns are the general wording and the sign-in wording. They part only for 400
  // and 401, which at sign-in mean wrong credentials.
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

describe('the failure rule', () => {
  const refused: RequestFailure = { kind: 'refused', reply: { code: 500, message: '查询失败' } };
  // Has no message of its own, so the toast has to take its words from refusedText.
  const bare: RequestFailure = { kind: 'refused', reply: { code: 403, message: null } };
  const failed = (error: unknown): RequestFailure => ({ kind: 'failed', error });

  afterEach(() => vi.restoreAllMocks());

  // The last column is the full argument list of the toast, or null for no toast. The page's own
  // text wins over the reply's message, and silent takes true, one kind or a list of kinds:
  // "refused" alone still lets a failed request speak.
  it.each<[string, RequestFailure, FailureOptions, unknown[] | null]>([
    ['a refusal, at the bottom', refused, {}, ['查询失败']],
    ['a refusal, centred', refused, { position: 'center' }, ['查询失败', { position: 'center' }]],
    ['a refusal without a message', bare, { refusedText: '分组失败' }, ['分组失败']],
    ['a refusal in the words of its page', refused, { text: '日数据获取失败' }, ['日数据获取失败']],
    [
      'a failure in the words of its page',
      failed(statusError(500)),
      { text: '日数据获取失败' },
      ['日数据获取失败'],
    ],
    ['a time-out', failed(new AxiosError('Connecting timed out [10000ms]')), {}, ['请求超时']],
    ['an error status', failed(statusError(500)), {}, ['服务请求失败']],
    ['a quiet refusal', refused, { silent: 'refused' }, null],
    [
      'a failure when only refusals are quiet',
      failed(new Error('x')),
      { silent: 'refused' },
      ['服务请求失败'],
    ],
    ['a quiet failure', failed(new Error('x')), { silent: true }, null],
    ['a failure of a quiet kind', failed(new Error('x')), { silent: ['unreadable', 'failed'] }, null],
    ['a refusal when other kinds are quiet', refused, { silent: ['unreadable', 'failed'] }, ['查询失败']],
  ])('%s', (_, failure, options, toasted) => {
    // The stub keeps the real toast from running, as this file does not ask for a browser
    // environment.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    sayFailure(failure, options);
    if (toasted) expect(toast).toHaveBeenCalledWith(...toasted);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('a time-out', () => {
  // Plain text is accepted as well as an error object, and the number of milliseconds in the
  // brackets does not matter.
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
  // A time-out is tested before the status, so the text that also contains 401 reads as a
  // time-out. An empty result means there is no sign-in wording for that error, as with status
  // 500.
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
