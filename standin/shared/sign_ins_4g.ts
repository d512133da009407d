/**
 * The sample 4G accounts as the native host knows them after its own sign-in: the account name
 * and the access token it leaves in the app's preferences. The stand-in platform checks requests
 * against these; the stand-in host's panel writes them.
 */
export interface SignIn4G {
  userName: string;
  accessToken: string;
}

export const ZR_ADMIN: SignIn4G = { userName: 'zr_admin', accessToken: '4g-access-token-zr-admin' };
/** A transport-authority user: the training-place map is its whole app. */
export const ZR_YUNGUAN: SignIn4G = { userName: 'zr_yunguan', accessToken: '4g-access-token-zr-yunguan' };

/** What a host that signed in as this account writes before "initRoot" {rootPage: 0}. */
export function signInPrefs4G(account: SignIn4G): Record<string, string> {
  return {
    type_token: `bearer ${account.accessToken}`,
    access_token: account.accessToken,
    user_name: account.userName,
  };
}
