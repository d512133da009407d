import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standinPlatformInProcess } from '../../../test_support/platform';
import { connectStandinHost } from '../../../test_support/standin_host';
import { UserInfoModel } from '../../state/user_info_model';
import { BaseApi } from './base_api';
import './manage_bean_factory';

const { server } = standinPlatformInProcess();
let host: ReturnType<typeof connectStandinHost>;

beforeEach(() => {
  host = connectStandinHost();
  UserInfoModel.instance.clearUserInfo();
});
afterEach(() => host.disconnect());

const api = new BaseApi();

function answer(action: string, reply: () => Response | Promise<Response>) {
  server.use(http.all(`*/zr_client/${action}`, reply));
}

describe('the management beans through a 4G request', () => {
  it('builds each row of a list reply as the named bean', async () => {
    // The rows sit under `response`, which is read only because the reply has no `data` key.
    answer('x.do', () => HttpResponse.json({ code: 200, msg: 'ok', response: [{ id: 1 }, { id: 2 }] }));
    expect(await api.getBean('x.do', {}, 'CarListBean')).toMatchObject({
      code: 200,
      data: null,
      list: [
        { resultData: null, dataCount: null },
        { resultData: null, dataCount: null },
      ],
    });
  });

  it("keeps a failure reply's code and message when its payload is empty", async () => {
    // A null payload returns before any bean is built, so `data` stays null and `list` empty.
    answer('x.do', () => HttpResponse.json({ code: 500, msg: '查询失败', data: null }));
    expect(await api.getBean('x.do', {}, 'StudentListBean')).toEqual({
      code: 500,
      msg: '查询失败',
      message: null,
      data: null,
      list: [],
    });
  });
});
