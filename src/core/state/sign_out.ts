import { AppConfig } from '../config/app_config';
import { HostKept } from '../config/host_kept';
import { type PreferenceStore, preferences } from '../config/preference_store';
import { Prefs } from '../config/prefs';
import type { UserTools } from '../config/user_tools';
import { ChannelBridge } from '../host/channel_bridge';
import { Log } from '../log/log';
import type { NavContextValue } from '../router/navigator_context';
import { NavigatorUtils } from '../router/navigator_utils';

/** An app-wide holder that keeps the signed-in user and must forget it at a sign-out. */
export interface UserHolder {
  forgetUser(): void;
}

export interface SignOutParts {
  context: NavContextValue | null | undefined;
  holders: readonly UserHolder[];
  tools?: UserTools | null;
  store?: PreferenceStore;
}

/**
 * Removes the user's record, token, login name and user (with the password kept for it), in order,
 * and then the accounts the sign-in listed ("role_list", "has_many_role"): a signed-out app offers
 * no account to step into on the role page.
 */
async function forgetSignedInUser(tools: UserTools, store: PreferenceStore): Promise<void> {
  await Prefs.userInfoEntity.clear(store);
  await tools.deleteToken();
  await tools.deleteUserName();
  await tools.deleteUserData();
  await Prefs.roleList.clear(store);
  await Prefs.hasManyRole.clear(store);
}

/** Back to the root, then the host takes over: the app asks it to close the app's screens. */
function handBackToHost(context: NavContextValue | null | undefined): void {
  NavigatorUtils.goBackRoot(context);
  ChannelBridge.exitApp().catch((error: unknown) => Log.d(`exitApp failed: ${String(error)}`));
}

/**
 * The sign-out of the settings page: the host forgets the pending notice page and the push alias
 * (neither awaited), the saved role choice is dropped, the signed-in user is removed with its
 * token and password, the personal centres forget the user, and control goes back to the host.
 */
export async function signOut({ context, holders, tools, store = preferences }: SignOutParts): Promise<void> {
  const userTools = AppConfig.requireUserTools(tools);
  const userName = userTools.getUserName();
  HostKept.goAppPage.turnOff().catch((error: unknown) => Log.d(`goAppPage not written: ${String(error)}`));
  ChannelBridge.removeUMAlias({ alias: userName }).catch((error: unknown) =>
    Log.d(`removeUMAlias failed: ${String(error)}`),
  );
  await Prefs.rolesSelectIndex.write(-1, store);
  await userTools.deleteLoginPassword();
  await forgetSignedInUser(userTools, store);
  for (const holder of holders) holder.forgetUser();
  handBackToHost(context);
}

/**
 * The sign-out after a password change: the same removal of the signed-in user, without host
 * calls and keeping the saved role choice.
 */
export async function signOutAfterPasswordChange({
  context,
  holders,
  tools,
  store = preferences,
}: SignOutParts): Promise<void> {
  await forgetSignedInUser(AppConfig.requireUserTools(tools), store);
  for (const holder of holders) holder.forgetUser();
  handBackToHost(context);
}
