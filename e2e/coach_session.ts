import type { Frame } from 'playwright-core';

/** Host preferences of the signed-in sample coach of 岚川驾校. */
export const signedInCoach = {
  userinfo: JSON.stringify({ userId: 'U001', username: 'coach01', name: '王教练', companyId: 'S001' }),
  userInfoEntity: JSON.stringify({ cid: 'C001', name: '王教练' }),
  userCenter_username: 'coach01',
  api_token: 'standin-api-token',
};

/** The teaching page greets the coach with an advertisement pop-up; close it. */
export async function closeCoachAd(app: Frame): Promise<void> {
  await app.locator('[data-modal]').getByRole('button', { name: '关闭' }).click();
}
