/*
 * Renders the school staff's personal tab from a shared holder, which supplies the user record and
 * the menu rows. The rows are set before the first draw, the user record is requested just after
 * mounting, and a pull requests it again. Menu taps go back to the holder by index, along with a
 * callback for switching roles, because that step needs this page's navigator. The message button
 * works apart from the holder and opens the notice centre through the host.
 */
import { createElement, useEffect, useState } from 'react';
import { Prefs } from '../../core/config/prefs';
import { eventBus } from '../../core/events/event_bus';
import { ThemeColorEvent } from '../../core/events/events';
import { NoticationPageUtil } from '../../core/host/notice_centre';
import { Log } from '../../core/log/log';
import { EmbeddedPages } from '../../core/router/embedded_pages';
import { useNavContext } from '../../core/router/navigator_context';
import { useAppHolder } from '../../core/state/holder_scope';
import { schoolMineHolder } from '../../core/state/school_mine_provide';
import { useListenable } from '../../core/state/use_holder';
import { MineCellItem } from '../../ui/frames/rows';
import { LoadAssetImage } from '../../ui/images/load_image';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import styles from './mine_page.module.css';
import { MineAvatar, MineHead } from './mine_parts';
import { SchoolMineIcon } from './school_mine_icons';

/** The school staff's personal tab "个人中心": header, message-centre button and menu. */
export default function SchoolMinePage() {
  const context = useNavContext();
  // Titles, actions and colours are parallel lists in the holder: entry n of each describes row n,
  // so they must keep the same length and order.
  const mine = useListenable(useAppHolder(schoolMineHolder));
  // The rows are set once per opening, from the role count the sign-in stored.
  useState(() => mine.setRows(Prefs.hasManyRole.read()));

  useEffect(() => {
    const stop = eventBus.on(ThemeColorEvent, () => undefined);
    // Deferred by a zero timeout, so the request starts after the effect has returned; a page
    // unmounted before then cancels it and asks for nothing.
    const load = setTimeout(() => mine.getUserInfo(), 0);
    return () => {
      clearTimeout(load);
      stop();
    };
  }, [mine]);

  const switchRole = () => {
    // The role page is looked up by name in a registry rather than imported. If none is registered
    // under 'rolePage', the tap does nothing.
    const RolePage = EmbeddedPages.get('rolePage');
    // With `replace`, the role page takes this route's place instead of being stacked on it.
    // Without a navigation context the push is skipped.
    if (RolePage) void context?.navigator.push('SelectRolePage', createElement(RolePage), { replace: true });
  };

  const openMessages = () => {
    // A failure to open is only logged; the user stays on this page and sees no message.
    NoticationPageUtil.myGo5GNoticationPage().catch((error: unknown) =>
      Log.d(`notice centre not opened: ${String(error)}`),
    );
  };

  // Without a record the header shows the sign-in prompt. Avatar and text both call `gotoLogin`
  // whether or not a user is present.
  const user = mine.userInfo;
  return (
    <div className={styles.page} style={{ position: 'relative' }} data-testid="school-mine-page">
      <PullToRefreshView onRefresh={async () => mine.getUserInfo()}>
        <MineHead>
          <div className={styles.header}>
            <MineAvatar url="" onTap={() => mine.gotoLogin(context)} />
            <button type="button" className={styles.texts} onClick={() => mine.gotoLogin(context)}>
              {user ? (
                <>
                  <span className={styles.name}>{String(user.name ?? '')}</span>
                  <span>{String(user.companyShortName ?? '')}</span>
                </>
              ) : (
                <span>您还没有登录，马上登录</span>
              )}
            </button>
          </div>
        </MineHead>
        <div className={styles.menu} data-testid="school-mine-menu">
          {mine.itemTitles.map((title, index) => (
            <MineCellItem
              key={title}
              isIconData
              itemIcon={<SchoolMineIcon action={mine.itemActions[index]} />}
              iconColor={mine.itemColors[index]}
              iconWidth={22}
              iconHeight={22}
              itemTitle={title}
              onTap={() => mine.clickCell(index, context, switchRole)}
            />
          ))}
        </div>
      </PullToRefreshView>
      <button
        type="button"
        className={styles.scan}
        style={{ top: 50, right: 20 }}
        onClick={openMessages}
        aria-label="消息中心"
      >
        <LoadAssetImage name="mine/mine_notification" width={30} height={30} fit="contain" />
      </button>
    </div>
  );
}
