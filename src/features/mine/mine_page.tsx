/*
 * Renders the coach's personal tab from a shared holder and turns taps into navigation, holder
 * calls or a QR scan. The page keeps no user data of its own: it asks the holder to load, and
 * listening to the holder redraws it when the data changes. A scan result either reloads the roles
 * or starts the face-agreement flow, which reads the consent record, may ask the coach, and sends
 * the consent only after a clear yes.
 */
import { useEffect, useState } from 'react';
import { readStoredCity } from '../../core/config/stored_records';
import { faceAgreementStep } from '../../core/data/mine_coach_entity';
import { eventBus } from '../../core/events/event_bus';
import { ThemeColorEvent } from '../../core/events/events';
import { ChannelBridge, PageEvents, sendPageEvent } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { mineHolder } from '../../core/state/mine_provide';
import { useListenable } from '../../core/state/use_holder';
import { MineCellItem } from '../../ui/frames/rows';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import { Toast } from '../../util/toast';
import { openFaceAgreementDialog } from './face_agreement_dialog';
import styles from './mine_page.module.css';
import { MineAvatar, MineGridItem, MineHead, TypeIconBtn } from './mine_parts';

/** What the grid's cells open, by index. */
export const GRID_PATHS = ['/appointmentHistory', '/teachJournal', '/face/auth', '/mine/signincode'] as const;

/** Whether the stored city is one whose code begins with "44" (where learners sign in by code). */
export function usesSignGrid(cityCode: string | null | undefined): boolean {
  // A missing code becomes an empty string and so gives false. For example "440100" gives true and
  // "110100" false.
  return (cityCode ?? '').startsWith('44');
}

/**
 * Only undefined, null and the empty string turn into "--"; a 0 or false is still printed as "0"
 * or "false".
 */
const dash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '--' : String(value);

/** The coach's personal tab "我的": header, tools grid and menu, all held by `MineProvide`. */
export default function MinePage() {
  const context = useNavContext();
  const mine = useListenable(useAppHolder(mineHolder));
  // The initializer runs on the first render only, so a city stored later changes the grid only
  // once the page is mounted anew.
  const [signGrid] = useState(() => usesSignGrid(readStoredCity()?.funcCityCode));

  // The menu is reset at once, while the two loads wait for a zero timeout and so start after the
  // effect has returned. If the page goes away before that, the cleanup cancels them and no
  // request is made.
  useEffect(() => {
    const stop = eventBus.on(ThemeColorEvent, () => undefined);
    mine.resetMenu();
    const load = setTimeout(() => {
      mine.getUserInfo();
      mine.getUserRoles();
    }, 0);
    return () => {
      clearTimeout(load);
      stop();
    };
  }, [mine]);

  // Neither load is awaited here, so the promise handed to the pull-to-refresh view settles
  // without waiting for new data.
  const refresh = async () => {
    mine.getUserInfo();
    mine.getUserRoles();
  };

  const scan = async () => {
    // A failed scan is logged and becomes null, which matches neither branch below, so it ends
    // quietly like any unknown text.
    const text = await ChannelBridge.openScanQr().catch((error: unknown) => {
      Log.d(`scan failed: ${String(error)}`);
      return null;
    });
    if (text === 'success') {
      mine.getUserRoles();
    } else if (text === 'face') {
      // The rest of the flow lives in this callback, because the next step depends on the consent
      // record just read.
      mine.getFaceAuthorisationInfo((record) => {
        const step = faceAgreementStep(record);
        if (step === 'ask') {
          void openFaceAgreementDialog(context).then((agreed) => {
            // Compared strictly with true: the dialog's promise may also give false or undefined,
            // and then nothing is sent.
            if (agreed === true) mine.setFaceAuthorisationInfo('1');
          });
        } else if (step === 'confirmed') {
          Toast.show('《人脸验证服务协议》已确认');
        } else {
          Toast.show('未开启人脸服务协议');
        }
      });
    }
  };

  const user = mine.userInfo;
  const coach = mine.coaInfo;
  // Taps on either list are resolved by index through `GRID_PATHS`, so the order of the items must
  // match it: the third cell, index 2, opens '/face/auth'.
  const grid = signGrid ? mine.gridSignItems : mine.gridItems;

  return (
    <div className={styles.page} data-testid="mine-page">
      <PullToRefreshView onRefresh={refresh}>
        <MineHead>
          <TypeIconBtn image="mine/scan_qr" width={24} height={24} label="扫一扫" onTap={() => void scan()} />
          <div className={styles.header}>
            <MineAvatar
              url={coach?.coaCoachExtinfoEntity?.headImgUrl ?? ''}
              onTap={() => mine.gotoLogin(context)}
            />
            <button
              type="button"
              className={styles.texts}
              // Until the coach's record comes the row holds no name a screen reader could read.
              aria-label={coach?.coachname ? undefined : '个人信息'}
              onClick={() => mine.gotoLogin(context)}
            >
              {user ? (
                <>
                  <span className={styles.name}>{coach?.coachname ?? ''}</span>
                  <span className={styles.spread}>
                    <span>{dash(user.companyShortName)}</span>
                    <span>{dash(coach?.teachpermitted)}</span>
                  </span>
                </>
              ) : (
                <span>您还没有登录，马上登录</span>
              )}
            </button>
          </div>
        </MineHead>
        <div className={styles.divider} />
        <MineGridItem items={grid} onTap={(index) => NavigatorUtils.push(context, GRID_PATHS[index])} />
        <div className={styles.menu} data-testid="mine-menu">
          {mine.menuItems.map((item, index) => (
            <MineCellItem
              key={item.itemTitle}
              itemIcon={item.itemIcon}
              itemTitle={item.itemTitle}
              onTap={() => {
                // The holder finds the action by position, so the index must come from the same
                // `menuItems` list that is drawn.
                mine.clickCell(index, context);
                // The event hangs on the exact title text; changing that label in the holder would
                // stop it from being sent.
                if (item.itemTitle === '助学大使') sendPageEvent(PageEvents.coachStudentAmbassadorClick);
              }}
            />
          ))}
        </div>
      </PullToRefreshView>
    </div>
  );
}
