// @vitest-environment jsdom
import { HttpResponse, http } from 'msw';
import { firstValueFrom, lastValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { standinPlatformInProcess } from '../../test_support/platform';
import { recordingNet } from '../../test_support/recording_net';
import { AppConfig } from '../config/app_config';
import { BaseResponseCodec } from '../data/base_response';
import { listOf } from '../data/json_codec';
import { OrderPayDetailEntityCodec, OrderPayEntityCodec } from '../data/order_entities';
import { HttpUtil } from '../net/http_util';
import { netUtils } from '../net/net_utils';
import { decodeResult } from './decode_data';
import { OrderApiPaths } from './endpoints/order_endpoints';

/**
 * Only the test that goes through the real netUtils needs this msw server; the others feed
 * decodeResult from a recording net or a plain stream.
 */
const { server } = standinPlatformInProcess();

describe('decodeResult reading the data', () => {
  it('gives a reply of the wrong shape from the platform as unreadable, with the field that failed', async () => {
    await AppConfig.init();
    HttpUtil.instance.baseUrl = 'https://school.example.test/';
    server.use(
      http.get('*/api/jp-train-core-svc/v1/stuOrderPay/pageList', () =>
        HttpResponse.json({ code: 200, success: true, data: [{ id: 'p1', payprice: '12元' }] }),
      ),
    );
    // Runs the whole way from the HTTP reply to the result. The price "12元" is a string, and the
    // codec must reject it instead of salvaging the 12.
    const result = await firstValueFrom(
      netUtils
        .get(OrderApiPaths.orderPayList, { params: { page: 1, limit: 10 } })
        .pipe(decodeResult(listOf(OrderPayEntityCodec))),
    );
    expect(result.kind).toBe('unreadable');
    // Checking the kind again narrows the union so that error can be read. For any other kind the
    // expression is false, and the text "false" would fail the match.
    expect(String(result.kind === 'unreadable' && result.error)).toContain(
      'OrderPayEntity.payprice: expected number, found string',
    );
  });

  it('reads the data of a successful reply into the entity', async () => {
    const { net } = recordingNet({ code: 200, success: true, data: { id: 'p1', payprice: 12 } });
    const result = await firstValueFrom(
      net.get(OrderApiPaths.orderPayDetail).pipe(decodeResult(OrderPayDetailEntityCodec)),
    );
    expect(result).toMatchObject({ kind: 'ok', reply: { code: 200 } });
    // Fields absent from the reply must take the values of the codec's empty record, so only id
    // and payprice differ from it.
    expect(result.kind === 'ok' && result.data).toEqual({
      ...OrderPayDetailEntityCodec.empty(),
      id: 'p1',
      payprice: 12,
    });
  });

  // In the last row null is a marker, not the data to send: it selects the list case, whose reply
  // is built in the test body.
  it.each([
    ['a field of the wrong type', { paystatus: '2' }, 'OrderPayDetailEntity.paystatus'],
    [
      'a list where a record belongs',
      [{ id: 'p1' }],
      'BaseResponse.data: expected OrderPayDetailEntity, found list',
    ],
    ['a bare text', 'oops', 'BaseResponse.data'],
    ['a list with one element of the wrong shape', null, 'OrderPayEntity.paystatus'],
  ])('gives %s as unreadable, naming what failed', async (_case, data, message) => {
    const list = data === null;
    // The first element is valid and the second has a text paystatus, which shows that one bad
    // element makes the whole list unreadable.
    const { net } = recordingNet({
      code: 200,
      success: true,
      data: list ? [{ id: 'a' }, { paystatus: 'x' }] : data,
    });
    const result = list
      ? await lastValueFrom(
          net.get(OrderApiPaths.orderPayList).pipe(decodeResult(listOf(OrderPayEntityCodec))),
        )
      : await lastValueFrom(
          net.get(OrderApiPaths.orderPayDetail).pipe(decodeResult(OrderPayDetailEntityCodec)),
        );
    expect(result.kind).toBe('unreadable');
    expect(String(result.kind === 'unreadable' && result.error)).toContain(message);
  });

  it('leaves the data of a refused reply unread and keeps its message', async () => {
    // The data would be unreadable as an order, so a refused result proves that the code is judged
    // before the data is touched.
    const { net } = recordingNet({ code: 500, success: false, message: '服务异常', data: 'not an order' });
    const result = await firstValueFrom(
      net.get(OrderApiPaths.orderPayDetail).pipe(decodeResult(OrderPayDetailEntityCodec)),
    );
    expect(result).toMatchObject({ kind: 'refused', reply: { code: 500, message: '服务异常' } });
  });

  it('gives null for a successful reply without data', async () => {
    // Code 200 is enough for acceptance, without a success flag. The missing data becomes null
    // before the codec is asked, so it does not count as a wrong shape.
    const { net } = recordingNet({ code: 200 });
    const result = await firstValueFrom(
      net.get(OrderApiPaths.orderPayDetail).pipe(decodeResult(OrderPayEntityCodec)),
    );
    expect(result).toMatchObject({ kind: 'ok', data: null });
  });
});

describe('decodeResult', () => {
  const reply = (json: object) => of(BaseResponseCodec.fromJson(json));
  // The wrong shape is caught inside the mapping step, while the thrown network error reaches
  // catchError; hence unreadable for one and failed for the other.
  it.each([
    ['an accepted reply', reply({ code: 200, data: { id: 'p1', payprice: 12 } }), 'ok'],
    ['an accepted reply without data', reply({ code: 200 }), 'ok'],
    ['a refused reply', reply({ code: 500, success: false, message: '服务异常' }), 'refused'],
    ['data of the wrong shape', reply({ code: 200, data: { payprice: '12元' } }), 'unreadable'],
    ['a request without a reply', throwError(() => new Error('Network Error')), 'failed'],
  ])('ends %s in one result of its kind, never an error', async (_case, stream, kind) => {
    const results: unknown[] = [];
    const error = vi.fn();
    // The promise resolves on completion alone, so getting past it shows that the stream ended
    // normally; the collected results then show that it emitted exactly once.
    await new Promise<void>((complete) =>
      stream
        .pipe(decodeResult(OrderPayDetailEntityCodec))
        .subscribe({ next: (r) => results.push(r), error, complete }),
    );
    expect(error).not.toHaveBeenCalled();
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ kind });
  });

  it('reads the data into the entity and tells the user nothing more of a wrong shape than "服务请求失败"', async () => {
    const ok = await firstValueFrom(
      reply({ code: 200, data: { id: 'p1' } }).pipe(decodeResult(OrderPayDetailEntityCodec)),
    );
    expect(ok).toMatchObject({ kind: 'ok', data: { id: 'p1' } });
    const bad = await firstValueFrom(
      reply({ code: 200, data: 'oops' }).pipe(decodeResult(OrderPayDetailEntityCodec)),
    );
    // The reason is the general text for the user; the field-level detail stays in the result's
    // error.
    expect(bad).toMatchObject({ kind: 'unreadable', reason: '服务请求失败' });
  });
});
