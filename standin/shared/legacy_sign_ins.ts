/**
 * The sample 4G accounts as the native host knows them after its own sign-in: the account name
 * and the access token it leaves in the app's preferences. The stand-in platform checks requests
 * against these; the stand-in host's panel writes them.
 */
export interface LegacySignIn {
  userName: string;
  accessToken: string;
}

export const ZR_ADMIN: LegacySignIn = { userName: 'zr_admin', accessToken: '4g-access-token-zr-admin' };
/** A transport-authority user: the training-place map is its whole app. */
export const ZR_YUNGUAN: LegacySignIn = { userName: 'zr_yunguan', accessToken: '4g-access-token-zr-yunguan' };

/** What a host that signed in as this account writes before "initRoot" {rootPage: 0}. */
export function legacySignInPrefs(account: LegacySignIn): Record<string, string> {
  return {
    type_token: `bearer ${account.accessToken}`,
    access_token: account.accessToken,
    user_name: account.userName,
  };
}
