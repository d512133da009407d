/*
 * Builds the settings menu, in which three rows depend on state. The face agreement row waits for
 * a record fetched on opening, the password row depends on the root page, and the sign-out row on
 * stored user data. Most rows simply navigate; the sign-out row opens a confirmation that closes
 * itself before signing out.
 */
import { useEffect, useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import type { FaceAuthorization } from '../../core/data/mine_coach_entity';
import type { NavContextValue } from '../../core/router/navigator_context';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { useFreshOpenApiToken } from '../../core/state/main_provide_scope';
import { mineHolder } from '../../core/state/mine_provide';
import { RootPageModel } from '../../core/state/root_page_model';
import { schoolMineHolder } from '../../core/state/school_mine_provide';
import { signOut, type UserHolder } from '../../core/state/sign_out';
import { BaseDialog } from '../../ui/dialogs/base_dialog';
import { showElasticDialog } from '../../ui/dialogs/modal_host';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import styles from './setting_pages.module.css';

/** Asks before signing out; "确定" signs the user out. */
function showExitDialog(context: NavContextValue | null, holders: readonly UserHolder[]): void {
  // The caller passes the holders of user state, and they go on to signOut unchanged. A new holder
  // of such state has to be added to the array at the sign-out row to be included.
  void showElasticDialog(context, (close) => (
    <BaseDialog
      title="提示"
      onPressed={() => {
        // The dialog is closed first, so it is not left open over whatever the sign-out does next.
        close();
        void signOut({ context, holders });
      }}
    >
      <p className={styles.exitText}>您确定要退出登录吗？</p>
    </BaseDialog>
  ));
}

/** The agreements, the face-service consent, the about page, the password change and the sign-out. */
export default function SettingPage() {
  const nav = useNavContext();
  const mine = useAppHolder(mineHolder);
  const schoolMine = useAppHolder(schoolMineHolder);
  // Null until the record arrives, which keeps the face row hidden meanwhile. Two fields of the
  // record are used: isFaceAuthorisation decides whether the row appears, and
  // faceauthorizationornot is what the row sends on, under the parameter name isFaceAuthorisation.
  // If that field is missing, String() turns it into the text "undefined", which the agreement
  // page reads as no consent because it is not "1".
  const [face, setFace] = useState<FaceAuthorization | null>(null);
  useFreshOpenApiToken();

  useEffect(() => {
    mine.getFaceAuthorisationInfo((record) => setFace(record));
  }, [mine]);

  // Read directly at render time, like the root page below, so a change shows only when something
  // else renders this page again. Missing user tools count as signed out, through the optional
  // call.
  const signedIn = Boolean(AppConfig.userTools?.getUserData());
  const schoolAdmin = RootPageModel.instance.rootPage === 2;

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="设置" />
      <div className={styles.rows}>
        <ClickItem
          title="用户协议"
          onTap={() => NavigatorUtils.goWebViewPage(nav, '用户协议', AppConfig.USER_AGREEMENT)}
        />
        <ClickItem
          title="隐私条款"
          onTap={() => NavigatorUtils.goWebViewPage(nav, '隐私条款', AppConfig.USER_PERSONAL)}
        />
        {face?.isFaceAuthorisation === '1' ? (
          <ClickItem
            title="人脸服务协议"
            onTap={() =>
              NavigatorUtils.push(
                nav,
                `/setting/faceAgreementPage?isFaceAuthorisation=${String(face.faceauthorizationornot)}`,
              )
            }
          />
        ) : null}
        <ClickItem title="关于我们" onTap={() => NavigatorUtils.push(nav, '/setting/about')} />
        {schoolAdmin ? (
          <ClickItem title="修改密码" onTap={() => NavigatorUtils.push(nav, '/new/login/updatePassword')} />
        ) : null}
        {signedIn ? (
          <ClickItem title="退出当前账号" onTap={() => showExitDialog(nav, [mine, schoolMine])} />
        ) : null}
      </div>
    </div>
  );
}
