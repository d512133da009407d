/**
 * Deterministic sample data of the stand-in platform: the school "岚川驾校", its accounts and
 * coaches, the coach's slots of the coming seven days with some booked learners, the city list.
 */
export const SCHOOL = { companyId: 'S001', companyName: '岚川驾校', companyShortName: '岚川' } as const;
export const BRANCH = {
  companyId: 'S002',
  companyName: '岚川驾校西湖分校',
  companyShortName: '岚川西湖',
} as const;

/** The password every sample user signs in with (until a session resets or changes it). */
export const SAMPLE_PASSWORD = 'Lc123456';

/** The code of every text message the stand-in "sends": no message ever leaves it. */
export const DEMO_SMS_CODE = '246810';

/** The learner who signs in with an SMS code; the user centre knows them by their number. */
export const SAMPLE_STUDENT = {
  userId: 'U2001',
  name: '陈同学',
  mobilePhone: '13800000001',
} as const;

interface SampleUser {
  userId: string;
  name: string;
  mobilePhone: string;
  /** One entry per account: the school and the roles held there. */
  accounts: {
    school: { companyId: string; companyName: string; companyShortName: string };
    roles: string[];
  }[];
}

/** Sign-in names and what each account holds. */
export const SAMPLE_USERS: Record<string, SampleUser> = {
  coach01: {
    userId: 'U1001',
    name: '王教练',
    mobilePhone: '13800000011',
    accounts: [{ school: SCHOOL, roles: ['COACH'] }],
  },
  multi01: {
    userId: 'U1002',
    name: '李教练',
    mobilePhone: '13800000012',
    accounts: [
      { school: SCHOOL, roles: ['COACH', 'COMPANY_ADMIN'] },
      { school: BRANCH, roles: ['COMPANY_ADMIN'] },
    ],
  },
  admin01: {
    userId: 'U1003',
    name: '赵校长',
    mobilePhone: '13800000013',
    accounts: [{ school: SCHOOL, roles: ['COMPANY_ADMIN'] }],
  },
  safety01: {
    userId: 'U1004',
    name: '钱安全员',
    mobilePhone: '13800000014',
    accounts: [{ school: SCHOOL, roles: ['SAFETY'] }],
  },
  norole01: { userId: 'U1005', name: '孙用户', mobilePhone: '13800000015', accounts: [] },
  /** A coach whose coach record the platform cannot find. */
  lost01: {
    userId: 'U1006',
    name: '周教练',
    mobilePhone: '13800000016',
    accounts: [{ school: SCHOOL, roles: ['COACH'] }],
  },
};

/** The user-centre records of a sign-in name, one per account. */
export function accountRecords(username: string): Record<string, unknown>[] {
  const user = SAMPLE_USERS[username];
  if (!user) return [];
  return user.accounts.map(({ school, roles }) => ({
    userId: user.userId,
    username,
    name: user.name,
    mobilePhone: user.mobilePhone,
    crtTime: '2025-03-01 09:00:00',
    menus: [],
    elements: [],
    roles,
    companies: [],
    companyId: school.companyId,
    isSuper: false,
    companyRoles: [],
    companyName: school.companyName,
    companyShortName: school.companyShortName,
  }));
}

/** The coach records by user id. */
export const COACHES: Record<string, Record<string, unknown>> = {
  U1001: {
    cid: 'C1001',
    name: '王教练',
    phone: '13800000011',
    sex: '1',
    idcard: '330102198001011234',
    address: '杭州市西湖区文三路 1 号',
    cardtype: '1',
    schoolId: SCHOOL.companyId,
    teachpermitted: 'C1',
  },
  U1002: {
    cid: 'C1002',
    name: '李教练',
    phone: '13800000012',
    sex: '2',
    idcard: '330102198502021234',
    address: '杭州市拱墅区湖墅路 8 号',
    cardtype: '1',
    schoolId: SCHOOL.companyId,
  },
};

export const CITIES = [
  { funcCityName: '杭州市', funcCityCode: '330100', funcProvinceCode: '330000', funcProvinceName: '浙江省' },
  { funcCityName: '宁波市', funcCityCode: '330200', funcProvinceCode: '330000', funcProvinceName: '浙江省' },
  { funcCityName: '温州市', funcCityCode: '330300', funcProvinceCode: '330000', funcProvinceName: '浙江省' },
  { funcCityName: '湖州市', funcCityCode: '330500', funcProvinceCode: '330000', funcProvinceName: '浙江省' },
  { funcCityName: '北京市', funcCityCode: '110100', funcProvinceCode: '110000', funcProvinceName: '北京市' },
  { funcCityName: '上海市', funcCityCode: '310100', funcProvinceCode: '310000', funcProvinceName: '上海市' },
  { funcCityName: '苏州市', funcCityCode: '320500', funcProvinceCode: '320000', funcProvinceName: '江苏省' },
  { funcCityName: '重庆市', funcCityCode: '500100', funcProvinceCode: '500000', funcProvinceName: '重庆市' },
  { funcCityName: '长沙市', funcCityCode: '430100', funcProvinceCode: '430000', funcProvinceName: '湖南省' },
];
