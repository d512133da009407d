/*
 * Feeds one error per row to both message functions and compares the two texts, so a change to the
 * shared fallback shows up in both columns.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { requestFailureText, signInFailureText } from './request_failure';

/**
 * The cast lets a bare status stand as the response, since httpStatusOf reads nothing else from
 * it.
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
  // Columns: row name, error, general text, sign-in text.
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
