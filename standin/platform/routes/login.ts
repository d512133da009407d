import { http } from 'msw';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, refused5G } from '../replies';
import { accountRecords, COACHES, SAMPLE_STUDENT, SAMPLE_USERS } from '../sample_data';
import { smsUserRecord } from './login_accounts';

const ok = (data: unknown) => ok5G(data, '成功');

/** The sign-in's user-centre reads: the accounts with their roles, and the coach's own record. */
export const loginHandlers = [
  // GET api/usercenter/user/userCompanyAndRoleList: the accounts of the user named in "username".
  // The sample learner gets their one user record; a number registered in this session a list of
  // that one record, without any school role.
  http.get(anyOrigin(UserApiPaths.roleList), ({ request }) => {
    const userName = request.headers.get('username') ?? '';
    const record = smsUserRecord(userName);
    if (!record) return ok(accountRecords(userName));
    return ok(userName === SAMPLE_STUDENT.mobilePhone ? record : [{ ...record, roles: [] }]);
  }),

  // GET api/jp-train-noncore-svc/v1/coa/selectByUserid?userid=
  http.get(anyOrigin(UserApiPaths.coachBaseInfo), ({ request }) => {
    const userId = new URL(request.url).searchParams.get('userid') ?? '';
    const coach = COACHES[userId];
    if (!coach) {
      const known = Object.values(SAMPLE_USERS).some((user) => user.userId === userId);
      return refused5G(known ? '未找到该用户的教练信息' : '用户不存在');
    }
    return ok(coach);
  }),
];
