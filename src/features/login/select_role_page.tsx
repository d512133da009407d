import { useEffect } from 'react';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import { preloadStatePicture, StateLayout, StateType } from '../../ui/state_layout';
import { RoleChoice } from './role_choice';
import { RoleUtil } from './role_util';
import styles from './select_role_page.module.css';

/** What the role page says when no account is stored: nobody is signed in. */
export const NO_ACCOUNT_TEXT = '当前没有已登录的账号，请先登录';

/**
 * The choice of account and role for a user with several. `replaySavedChoice`: the saved choice
 * is applied at once (the start-up road, root value 3); elsewhere (the sign-in, the personal
 * centre's switch) the page shows the choices and waits for a tap. Without stored accounts it
 * says that nobody is signed in and leads to the sign-in page.
 */
export default function SelectRolePage({ replaySavedChoice = false }: { replaySavedChoice?: boolean }) {
  const nav = useNavContext();
  const choice = useListenable(
    useOwnHolder(
      () =>
        new RoleChoice(
          {
            coachHome: () => NavigatorUtils.push(nav, '/new/home', { replace: true }),
            schoolHome: () => NavigatorUtils.push(nav, '/new/home/schoolHome', { replace: true }),
          },
          undefined,
          undefined,
          null,
          replaySavedChoice,
        ),
    ),
  );

  useLoadingDialog(choice.loading);
  // The start shows this page's "nobody signed in" picture first; it is asked while the page is
  // made unseen.
  preloadStatePicture(StateType.account);

  useEffect(() => {
    void choice.onRefresh();
  }, [choice]);

  const leave = () => {
    ChannelBridge.exitApp().catch((error: unknown) => Log.d(`exitApp failed: ${String(error)}`));
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择角色" onBack={leave} />
      <div className={styles.body}>
        <PullToRefreshView onRefresh={() => choice.onRefresh()}>
          {choice.accounts.length === 0 ? (
            choice.loaded ? (
              <div data-testid="no-account">
                <StateLayout type={StateType.account} hintText={NO_ACCOUNT_TEXT} />
                <div className={styles.signIn}>
                  <MyButton text="去登录" onPressed={() => NavigatorUtils.push(nav, '/new/login')} />
                </div>
              </div>
            ) : (
              <StateLayout type={StateType.loading} />
            )
          ) : (
            choice.accounts.map((account, position) => (
              <div
                className={styles.row}
                key={`${account.user.userId ?? ''}@${account.user.companyId ?? position}`}
              >
                <div className={styles.company}>{account.user.companyName ?? ''}</div>
                <div className={styles.roles}>
                  <span>选择角色:</span>
                  {(account.roles.length === 2 ? account.roles : account.roles.slice(0, 1)).map(
                    (role, rolePosition) => (
                      <button
                        type="button"
                        key={role}
                        className={styles.role}
                        onClick={() => choice.tapRole(position, rolePosition)}
                      >
                        {RoleUtil.label(role)}
                      </button>
                    ),
                  )}
                </div>
              </div>
            ))
          )}
        </PullToRefreshView>
      </div>
    </div>
  );
}
