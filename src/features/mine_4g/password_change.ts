import { sayFailure } from '../../core/net/request_failure';
import type { NavContextValue } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { UserInfoModel } from '../../core/state/user_info_model';
import { loadKit } from '../../util/kit_loader';
import { Toast } from '../../util/toast';

export const PASSWORD_CHANGED = '密码修改成功，请重新登录';
export const PASSWORD_NOT_SENT = '密码修改失败，请检查网络后重试';

/**
 * Changes the 4G user's password; once it went through, the user signs in again. Never rejects:
 * a failed request takes the loading overlay away and says so. Settles once the request failed or
 * the success alert was confirmed, so the button that started it stays busy until then.
 */
export async function changePassword4G(
  context: NavContextValue | null,
  oldPassword: string,
  newPassword: string,
  user: UserInfoModel = UserInfoModel.instance,
): Promise<void> {
  Toast.showLoading();
  const failure = await user.setPassword(oldPassword, newPassword);
  Toast.hideLoading();
  if (failure?.kind === 'failed') {
    Toast.show(PASSWORD_NOT_SENT);
  } else if (failure) {
    sayFailure(failure);
  } else {
    const { Dialog } = await loadKit();
    // Waited for until confirmed: the change is done, so a tap landing between the reply and the
    // alert must not send it again.
    await Dialog.alert({
      content: PASSWORD_CHANGED,
      confirmText: '确定',
      onConfirm: () => {
        void user.loginOut();
        NavigatorUtils.goBackRoot(context);
      },
    });
  }
}
