/** Host preferences of the signed-in sample coach of 岚川驾校. */
export const signedInCoach = {
  userinfo: JSON.stringify({ userId: 'U1001', username: 'coach01', name: '王教练', companyId: 'S001' }),
  userInfoEntity: JSON.stringify({ cid: 'C1001', name: '王教练' }),
  userCenter_username: 'coach01',
  api_token: 'standin-api-token',
};

/** Host preferences of the signed-in sample administrator of 岚川驾校. */
export const signedInAdmin = {
  userinfo: JSON.stringify({
    userId: 'U1003',
    username: 'admin01',
    name: '赵校长',
    companyId: 'S001',
    roles: ['COMPANY_ADMIN'],
  }),
  userCenter_username: 'admin01',
  api_token: 'standin-api-token',
};
