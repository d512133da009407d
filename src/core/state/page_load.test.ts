/*
 * Checks how a request's result becomes the state a page shows, and that a failure is told to the
 * user once. Each row feeds `loadOf` one kind of result and compares both the load it returns and
 * the texts passed to a silenced `Toast.show`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import { type BaseResponse, BaseResponseCodec } from '../data/base_response';
import type { RequestResult } from '../net/request_result';
import { timeoutMessage } from '../net/request_timeout';
import { loadOf, type PageLoad } from './page_load';

const reply = BaseResponseCodec.fromJson({ code: 200 });
const refused = BaseResponseCodec.fromJson({ code: 500, message: '服务繁忙' });
/**
 * The error differs from others only by its message, so the time-out reason has to be drawn from
 * that text.
 */
const timeout = new Error(timeoutMessage(10_000));

afterEach(() => vi.restoreAllMocks());

describe('loadOf', () => {
  // Needed for the row with `[]`: the default rule takes only null as empty, and an empty list
  // would become content.
  const noRows = (rows: string[] | null) => rows === null || rows.length === 0;
  it.each<[string, RequestResult<string[] | null, BaseResponse>, PageLoad<string[]>, string | null]>([
    ['data', { kind: 'ok', data: ['a'], reply }, { kind: 'content', data: ['a'] }, null],
    ['a real empty reply', { kind: 'ok', data: [], reply }, { kind: 'empty' }, null],
    ['no data', { kind: 'ok', data: null, reply }, { kind: 'empty' }, null],
    ['a refusal', { kind: 'refused', reply: refused }, { kind: 'error', reason: '服务繁忙' }, '服务繁忙'],
    [
      'an unreadable reply',
      { kind: 'unreadable', error: new Error('shape'), reason: '服务请求失败' },
      { kind: 'error', reason: '服务请求失败' },
      '服务请求失败',
    ],
    ['a time-out', { kind: 'failed', error: timeout }, { kind: 'error', reason: '请求超时' }, '请求超时'],
  ])('turns %s into the page load and tells a failure once', (_, result, load, toast) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    expect(loadOf(result, noRows)).toEqual(load);
    // Comparing the whole list of texts catches a failure told twice as well as a toast on a good
    // or empty reply.
    expect(show.mock.calls.map(([text]) => text)).toEqual(toast === null ? [] : [toast]);
  });

  it('counts no data as empty by default, and as a failure where the page needs data', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const none: RequestResult<string | null, BaseResponse> = { kind: 'ok', data: null, reply };
    expect(loadOf(none)).toEqual({ kind: 'empty' });
    // With a rule that never says empty, null data gets past the first check in `loadOf` and
    // `requireData` turns it into a failure.
    expect(loadOf(none, () => false)).toEqual({ kind: 'error', reason: '服务请求失败' });
  });
});
