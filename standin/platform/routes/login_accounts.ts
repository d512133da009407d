import { http } from 'msw';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { envelope5G } from '../replies';
import { DEMO_SMS_CODE, SAMPLE_PASSWORD, SAMPLE_STUDENT, SAMPLE_USERS } from '../sample_data';
import { isRequest4G, passwordChange4G } from './platform_4g';

/**
 * The user centre's accounts as a session changes them: numbers registered in it and passwords
 * reset or changed. Every sample user starts with the sample password.
 */
const state = {
  passwords: new Map<string, string>(),
  /** Registered numbers, each its own login name. */
  registered: new Set<string>(),
};

export function resetAccountState(): void {
  state.passwords.clear();
  state.registered.clear();
}

/** The login name whose account has this number, or null. */
function userNameOfPhone(phone: string): string | null {
  if (phone === SAMPLE_STUDENT.mobilePhone || state.registered.has(phone)) return phone;
  const found = Object.entries(SAMPLE_USERS).find(([, user]) => user.mobilePhone === phone);
  return found ? found[0] : null;
}

/** Whether a number belongs to an account that signs in with an SMS code. */
export function isKnownPhone(phone: string): boolean {
  return phone === SAMPLE_STUDENT.mobilePhone || state.registered.has(phone);
}

/** The current password of a login name, or null for an unknown one. */
export function passwordOf(userName: string): string | null {
  const known = Boolean(SAMPLE_USERS[userName]) || state.registered.has(userName);
  if (!known) return null;
  return state.passwords.get(userName) ?? SAMPLE_PASSWORD;
}

/** The user record of a number that signs in with an SMS code: one record, not a list. */
export function smsUserRecord(phone: string): Record<string, unknown> | null {
  if (!isKnownPhone(phone)) return null;
  const student = phone === SAMPLE_STUDENT.mobilePhone;
  return {
    userId: student ? SAMPLE_STUDENT.userId : `U9${phone.slice(-4)}`,
    username: phone,
    name: student ? SAMPLE_STUDENT.name : '',
    mobilePhone: phone,
    crtTime: '2025-03-01 09:00:00',
    menus: [],
    elements: [],
    roles: ['STUDENT'],
    companies: [],
    companyId: null,
    isSuper: false,
    companyRoles: [],
    companyName: null,
    companyShortName: null,
  };
}

const reply = (code: number, message: string) => envelope5G(code, message);

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = JSON.parse(await request.text());
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const PHONE = /^1\d{10}$/;

/** Registration, the password reset and the password change of the user centre. */
export const accountHandlers = [
  // POST uni/auth/registerCheck: the bare number as the body.
  http.post(anyOrigin(UserApiPaths.registerCheck), async ({ request }) => {
    const phone = (await request.text()).trim();
    if (!PHONE.test(phone)) return reply(500, '手机号码格式不正确');
    if (userNameOfPhone(phone)) return reply(500, '该手机号已注册');
    return reply(200, '可以注册');
  }),

  // POST uni/auth/register/user {code, mobilePhone, password, type}
  http.post(anyOrigin(UserApiPaths.register), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = String(body.mobilePhone ?? '');
    if (!PHONE.test(phone)) return reply(500, '手机号码格式不正确');
    if (userNameOfPhone(phone)) return reply(500, '该手机号已注册');
    if (body.code !== DEMO_SMS_CODE) return reply(500, '验证码错误');
    state.registered.add(phone);
    state.passwords.set(phone, String(body.password ?? ''));
    return reply(200, '注册成功');
  }),

  // POST uni/auth/password/forget/check {userName, mobilePhone}
  http.post(anyOrigin(UserApiPaths.forgetCheck), async ({ request }) => {
    const body = await jsonBody(request);
    const user = SAMPLE_USERS[String(body.userName ?? '')];
    if (!user || user.mobilePhone !== body.mobilePhone) return reply(500, '用户名与手机号不匹配');
    return reply(200, '校验通过');
  }),

  // POST uni/auth/password/forget {userName, mobilePhone, code, password}: the account of the number.
  http.post(anyOrigin(UserApiPaths.forgetPassword), async ({ request }) => {
    const body = await jsonBody(request);
    const userName = userNameOfPhone(String(body.mobilePhone ?? ''));
    if (!userName) return reply(500, '该手机号未注册');
    if (body.code !== DEMO_SMS_CODE) return reply(500, '验证码错误');
    state.passwords.set(userName, String(body.password ?? ''));
    return reply(200, '密码重置成功');
  }),

  // POST api/usercenter/user/password/set {id, oldPassword, newPassword}, on both user centres: a
  // request with a 4G account's "bearer <token>" changes that account's password (routes/platform_4g.ts);
  // a 5G user signed in inside the app sends a "bearer <token>" of its own and is answered here.
  http.post(anyOrigin(UserApiPaths.setPassword), async ({ request }) => {
    if (isRequest4G(request)) return passwordChange4G(request);
    const body = await jsonBody(request);
    const found = Object.entries(SAMPLE_USERS).find(([, user]) => user.userId === body.id);
    if (!found) return reply(500, '用户不存在');
    const [userName] = found;
    if (passwordOf(userName) !== body.oldPassword) return reply(500, '原密码错误');
    state.passwords.set(userName, String(body.newPassword ?? ''));
    return reply(200, '修改成功');
  }),
];
