/*
 * Checks how requestAction and ManageApi turn a 4G reply into a result of kind ok, refused,
 * unreadable or failed. Each test injects a fake transport in place of the network: answering
 * returns a fixed reply, and inline transports record what was sent. Success here is code 0,
 * unlike the 200 of the 5G replies.
 */
import { describe, expect, it } from 'vitest';
import { SettlementQueries, type SettlementQuery } from '../data/entities_4g/settle_beans';
import type { JsonMap } from '../data/json_codec';
import { BaseBean } from '../net/client_4g/base_bean';
import { FailureText } from '../net/request_failure';
import { type ActionTransport, ManageApi, requestAction } from './manage_api';

/** A transport that answers every action with `answer`: a reply map, an unreadable body, or no reply. */
const answering =
  (answer: JsonMap | 'unreadable' | Error): ActionTransport =>
  async () => {
    // Throwing inside an async function rejects its promise, which is how a request without any
    // reply looks to requestAction.
    if (answer instanceof Error) throw answer;
    return answer === 'unreadable' ? BaseBean.parseFailure() : BaseBean.fromJson(answer);
  };

/**
 * A reader that can fail: it throws unless total is a number, so the cases below can provoke a
 * reading error at will.
 */
const total = (whole: JsonMap) => {
  if (typeof whole.total !== 'number') throw new Error('no total');
  return whole.total;
};

describe('a 4G action result', () => {
  // The two refused rows differ only in total: with 1 the data is still read, without it the
  // reader's error is swallowed and data is null. The same reader error on an accepted reply gives
  // unreadable.
  it.each([
    ['an accepted reply', { code: 0, msg: '成功', total: 3 }, { kind: 'ok', data: 3 }],
    [
      'a refused reply, with what could be read of it',
      { code: 5, msg: '学校不存在', total: 1 },
      { kind: 'refused', reply: { code: 5, msg: '学校不存在', message: '学校不存在', data: 1 } },
    ],
    [
      'a refused reply that cannot be read',
      { code: 5, msg: '学校不存在' },
      { kind: 'refused', reply: { code: 5, msg: '学校不存在', message: '学校不存在', data: null } },
    ],
    ['a body that is no JSON', 'unreadable', { kind: 'unreadable', reason: FailureText.unreadable }],
    [
      'an accepted reply of the wrong shape',
      { code: 0, total: '三' },
      { kind: 'unreadable', reason: '解析数据错误' },
    ],
  ] as const)('%s', async (_, answer, expected) => {
    const result = await requestAction(answering(answer), 'getStudentList.do', {}, total);
    expect(result).toMatchObject(expected);
  });

  it('is failed, with the error, when no reply came', async () => {
    const error = new Error('Network Error');
    // An exact comparison, so a failed result holds nothing besides its kind and the original
    // error.
    expect(await requestAction(answering(error), 'getStudentList.do', {}, total)).toEqual({
      kind: 'failed',
      error,
    });
  });

  it("reads a bean from the reply's payload, and a reply without one as unreadable", async () => {
    const list = { totalNum: 1, searchData: [{ sid: 7 }] };
    const ok = await new ManageApi(answering({ code: 0, response: list })).getStudentList({
      schoolId: 'LC001',
    });
    expect(ok).toMatchObject({ kind: 'ok', data: { totalNum: 1, searchData: [{ sid: 7 }] } });
    // An explicit null payload counts as an answer and gives ok with null, whereas the reply below
    // has neither payload key and is unreadable.
    const empty = await new ManageApi(answering({ code: 0, data: null })).getStudentList({
      schoolId: 'LC001',
    });
    expect(empty).toMatchObject({ kind: 'ok', data: null });
    const none = await new ManageApi(answering({ code: 0 })).getStudentList({ schoolId: 'LC001' });
    expect(none).toMatchObject({ kind: 'unreadable' });
  });

  it.each([
    ['the years', SettlementQueries.yearly, {}, ['schoolCode', 'cityCode', 'range']],
    [
      'a bank of a day',
      SettlementQueries.dayBankStudents,
      { settleTime: '2021-03-15', bankId: 'B01' },
      ['schoolCode', 'cityCode', 'range', 'settleTime', 'type', 'bankId'],
    ],
  ] as const)(
    'sends the settlements of %s with the query’s range and type in order',
    async (_, query, more, keys) => {
      // Captures the parameters, so the assertions see what was sent and not just what came back.
      const sent: JsonMap[] = [];
      const api = new ManageApi(async (_action, params) => {
        sent.push(params);
        return BaseBean.fromJson({ code: 0, response: [] });
      });
      await api.schsettlebalance(query as SettlementQuery<unknown>, {
        schoolCode: 'SC1',
        cityCode: '330100',
        ...more,
      });
      // Key order is compared as well as presence. For the bank of a day, type has to land between
      // settleTime and bankId, although the caller passes those two side by side.
      expect(Object.keys(sent[0])).toEqual(keys);
      expect(sent[0]).toMatchObject({ range: query.range });
      // The yearly query expects no type key, so both sides are undefined there.
      expect(sent[0].type).toBe(query.type);
    },
  );

  it('decodes an action’s reply into its record, and one without the record it needs is unreadable', async () => {
    const rows = [{ carnum: '浙A1', lon: '120.1', lat: '30.2' }];
    const ok = await new ManageApi(answering({ code: 0, response: rows })).carlastlocation({
      schoolCode: 'SC1',
      cityCode: '330100',
    });
    // Coordinates stay text as received, and carcode, absent from the row, is filled with null.
    expect(ok).toMatchObject({
      kind: 'ok',
      data: [{ carnum: '浙A1', lon: '120.1', lat: '30.2', carcode: null }],
    });
    // Even with code 0 and a message, a reply without the rows is unreadable, not an empty list.
    const none = await new ManageApi(answering({ code: 0, msg: '成功' })).carlastlocation({
      schoolCode: 'SC1',
      cityCode: '330100',
    });
    expect(none).toMatchObject({ kind: 'unreadable', reason: FailureText.unreadable });
  });

  it('sends the action with the parameters as given', async () => {
    const sent: [string, JsonMap][] = [];
    const api = new ManageApi(async (action, params) => {
      sent.push([action, params]);
      return BaseBean.fromJson({ code: 0, response: [] });
    });
    await api.carlastlocation({ schoolCode: 'SC1', cityCode: '330100' });
    // Exact equality covers the action name with its ".do" ending, the untouched parameters and
    // the single call.
    expect(sent).toEqual([['carlastlocation.do', { schoolCode: 'SC1', cityCode: '330100' }]]);
  });
});
