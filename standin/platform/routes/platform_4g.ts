import { http } from 'msw';
import { UserCentre4GApiPaths } from '../../../src/core/repo/endpoints/user_centre_4g_endpoints';
import type { ManageAction } from '../../../src/core/repo/manage_api';
import { decipher } from '../../shared/cipher';
import { type SignIn4G, signInPrefs4G, ZR_ADMIN, ZR_YUNGUAN } from '../../shared/sign_ins_4g';
import { anyOrigin } from '../endpoint_patterns';
import { envelope4G, userCentre4G } from '../replies';
import { standinSetting } from '../standin_settings';

/**
 * The 4G platform: the user-centre reads of its own host and the management service's named
 * actions under "zr_client/", whose bodies the host's cipher call produced.
 */
export interface Account4G extends SignIn4G {
  password: string;
  record: Record<string, unknown>;
  school: Record<string, unknown>;
}

const lanchuan: Account4G = {
  ...ZR_ADMIN,
  password: 'Zr123456',
  record: {
    id: 'U4G001',
    username: 'zr_admin',
    name: '岚川驾校管理员',
    mobilePhone: '13900000001',
    email: 'admin@lanchuan.example',
    description: null,
    roles: [{ id: 'R1', name: '驾校管理员', groupId: 'G1' }],
    companies: [
      {
        companyId: 'C001',
        name: '岚川驾校',
        companyCode: 'LC001',
        companyAddress: '杭州市西湖区岚川路 1 号',
        default: true,
      },
    ],
    companyId: 'C001',
    isSuper: false,
    isYunguan: 'N',
    companyRoles: [{ id: 'CR1', name: '校长', code: 'principal' }],
  },
  school: {
    userId: 42,
    cityCode: 330100,
    schoolLable: '岚川驾校',
    // The school code differs from the default company's code: requests tell them apart.
    schoolCode: 'SC3301007',
    address: '杭州市西湖区岚川路 1 号',
    isYunguan: 'N',
    schoolImgUrl: 'school/lanchuan.png',
  },
};

/** A user of the city's transport authority: its app is the training-place map alone. */
const yunguan: Account4G = {
  ...ZR_YUNGUAN,
  password: 'Zr123456',
  record: {
    id: 'U4G002',
    username: 'zr_yunguan',
    name: '杭州市运管员',
    mobilePhone: '13900000002',
    email: 'yunguan@lanchuan.example',
    description: null,
    roles: [{ id: 'R2', name: '运管人员', groupId: 'G2' }],
    companies: [
      {
        companyId: 'C900',
        name: '杭州市道路运输管理处',
        companyCode: 'YG330100',
        companyAddress: '杭州市上城区运河路 8 号',
        default: true,
      },
    ],
    companyId: 'C900',
    isSuper: false,
    isYunguan: 'Y',
    companyRoles: [{ id: 'CR2', name: '运管', code: 'yunguan' }],
  },
  school: {
    userId: 43,
    cityCode: 330100,
    schoolLable: '杭州市道路运输管理处',
    schoolCode: 'YG330100',
    address: '杭州市上城区运河路 8 号',
    isYunguan: 'Y',
    schoolImgUrl: 'school/lanchuan.png',
  },
};

/** The sample 4G users, keyed by their account name. */
export const accounts4G: Record<string, Account4G> = {
  [lanchuan.userName]: lanchuan,
  [yunguan.userName]: yunguan,
};

/** What a host that signed in as this account writes before "initRoot" {rootPage: 0}. */
export function hostPrefs4G(account: SignIn4G = lanchuan): Record<string, string> {
  return signInPrefs4G(account);
}

const passwords = new Map<string, string>();

function decodedHeader(value: string | null): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function accountOf(request: Request): Account4G | null {
  const account = accounts4G[decodedHeader(request.headers.get('username'))];
  if (!account || request.headers.get('authorization') !== `bearer ${account.accessToken}`) return null;
  return account;
}

/** The app's names of its management actions: each action's file without ".do". */
type ManageActionName = ManageAction extends `${infer Name}.do` ? Name : never;

/**
 * The path of a management action, named as the app names it (`ManageAction`, the files of the
 * app's action table). The app's table cannot be loaded here (its module reads the app's build
 * settings); the type check holds each name to the app's files, so an action the app renames or
 * spells otherwise fails to compile.
 */
export function manageAction(name: ManageActionName): `*/zr_client/${ManageAction}` {
  return `*/zr_client/${name}.do`;
}

/** The parameters of a management action, or null when the body is not what the app sends. */
export async function actionParams(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const plain = decipher(await request.text(), standinSetting('VITE_CIPHER_KEY'));
    const params: unknown = JSON.parse(plain);
    if (!params || typeof params !== 'object' || Array.isArray(params)) return null;
    const map = params as Record<string, unknown>;
    if (map.app_key !== standinSetting('VITE_APP_KEY_4G') || map.clientSerial !== 'web') return null;
    return map;
  } catch {
    return null;
  }
}

const refused = () => envelope4G(401, '未登录', { message: '未登录' });

/** The bearer headers of the sample 4G accounts. */
const BEARERS_4G = new Set(Object.values(accounts4G).map((account) => `bearer ${account.accessToken}`));

/** Whether a request carries a 4G account's token: the 4G user centre's, not the 5G one's. */
export function isRequest4G(request: Request): boolean {
  return BEARERS_4G.has(request.headers.get('authorization') ?? '');
}

/**
 * POST /api/usercenter/user/password/set {id, oldPassword, newPassword} of a 4G account. The 5G
 * user centre has the same path; routes/login_accounts.ts serves it for both.
 */
export async function passwordChange4G(request: Request): Promise<Response> {
  const account = accountOf(request);
  if (!account) return refused();
  const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  const current = passwords.get(account.userName) ?? account.password;
  if (!body || body.id !== account.record.id || body.oldPassword !== current) {
    return envelope4G(500, '失败', { message: '原密码错误' });
  }
  passwords.set(account.userName, String(body.newPassword));
  return envelope4G(200, '成功', { message: '修改成功' });
}

export const handlers4G = [
  // GET api/usercenter/user/info/front/ on the 4G user-centre host.
  http.get(anyOrigin(UserCentre4GApiPaths.userInfo), ({ request }) => {
    const account = accountOf(request);
    if (!account) return refused();
    return userCentre4G(account.record);
  }),

  // POST zr_client/getLoginInfo.do {userIdString, schoolId}: the school context of the user.
  http.post('*/zr_client/getLoginInfo.do', async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    const account = Object.values(accounts4G).find((a) => a.record.id === params.userIdString);
    if (!account) return envelope4G(404, '用户不存在');
    return envelope4G(200, '成功', { response: account.school });
  }),
];

/** Back to the sample passwords. */
export function resetState4G(): void {
  passwords.clear();
}
