/*
 * Shows the coach's tab pages under a bottom bar and ties them to events from the rest of the app.
 * The `MainProvide` made here holds the selected index and the promoter switch, while the holder
 * behind `mineHolder` comes from the app's scope and is told of tab changes. On mount the shell
 * asks for the switch and subscribes to the event bus; when its own holder notifies, it renders
 * again and works out the layout anew. Positions have meaning only against that layout.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { eventBus } from '../../core/events/event_bus';
import { GetUserRolesEvent, MessageEvent, ReLoginEvent } from '../../core/events/events';
import { PageEvents, sendPageEvent } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { EmbeddedPages } from '../../core/router/embedded_pages';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { MainProvide } from '../../core/state/main_provide';
import { MainProvideScope } from '../../core/state/main_provide_scope';
import { mineHolder } from '../../core/state/mine_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DoubleTapBackExitApp } from '../../ui/double_tap_back_exit_app';
import { LoginPaths } from '../login/login_paths';
import { MinePaths } from '../mine/mine_paths';
import EntrancePage from './entrance_page';
import { HomeTabs } from './home_tabs';
import type { TabIconName } from './tab_icons';

type TabKey = 'earn' | 'teach' | 'student' | 'mine';

const TABS: Record<TabKey, { label: string; icon: TabIconName }> = {
  earn: { label: '赚钱', icon: 'earn' },
  teach: { label: '教学', icon: 'teach' },
  student: { label: '学员', icon: 'student' },
  mine: { label: '我的', icon: 'mine' },
};

/** The tabs in bar order: the promoter tab leads when the host switched it on. */
export function tabLayout(promoterOn: boolean): TabKey[] {
  // The promoter tab moves the others up by one: 学员 is index 1 without it and 2 with it.
  return promoterOn ? ['earn', 'teach', 'student', 'mine'] : ['teach', 'student', 'mine'];
}

/** A tab page of another area, as the app registered it; nothing while none is. */
function embeddedTab(name: 'coachTeachTab' | 'studentListTab' | 'coachMineTab'): ReactNode {
  // The shell calls this once, while creating its pages, so a page registered later appears only
  // after the shell is mounted again.
  const Page = EmbeddedPages.get(name);
  return Page ? <Page /> : null;
}

/** The coach shell's content: the tab pages, built once and kept, under the bottom bar. */
function AppContentPage() {
  const context = useNavContext();
  // The shell owns this holder and also listens to it; without the listening, a new index or
  // switch value would not be drawn.
  const mainProvide = useListenable(useOwnHolder(() => new MainProvide()));
  const mineProvide = useAppHolder(mineHolder);
  // Each page is made once; switching tabs only shows another one.
  const [pages] = useState<Record<TabKey, ReactNode>>(() => ({
    earn: <EntrancePage />,
    teach: embeddedTab('coachTeachTab'),
    student: embeddedTab('studentListTab'),
    mine: embeddedTab('coachMineTab'),
  }));

  useEffect(() => {
    void mainProvide.checkBecomeLevel1Entrance();
    // Each `on` returns the function that ends its subscription. They are collected for the
    // cleanup, since otherwise a second run of the effect would handle every event twice. Login
    // clears the page stack, so a back press there does not lead back here.
    const stops = [
      eventBus.on(ReLoginEvent, () =>
        NavigatorUtils.push(context, LoginPaths.loginPage, { clearStack: true }),
      ),
      eventBus.on(MessageEvent, () => NavigatorUtils.push(context, MinePaths.messagePage)),
      eventBus.on(GetUserRolesEvent, () => mineProvide.notifyListeners()),
    ];
    return () => {
      for (const stop of stops) stop();
      Log.d('app释放');
    };
  }, [mainProvide, mineProvide, context]);

  const layout = tabLayout(mainProvide.isBecomLevel1Entrance);
  const current = mainProvide.currentIndex;

  const ontap = (index: number) => {
    // The index lives in the holder and not in React state, so the new tab is drawn when the
    // holder notifies.
    mainProvide.currentIndex = index;
    mineProvide.homeTabIndex = index;
    // Goes by position, not by tab: index 1 is 学员 with three tabs and 教学 with four.
    if (index === 1) sendPageEvent(PageEvents.coachStudentClick);
    // Goes by key, because 我的 is at index 2 or 3 depending on the layout. Each tap on it asks for
    // the roles again, even when it is already open.
    if (layout[index] === 'mine') mineProvide.getUserRoles();
  };

  return (
    <MainProvideScope provide={mainProvide}>
      <HomeTabs
        tabs={layout.map((key) => ({ key, ...TABS[key], page: pages[key] }))}
        current={current}
        shifting={layout.length === 4}
        onTap={ontap}
      />
    </MainProvideScope>
  );
}

/** The coach home shell, leaving the app only after a second back press. */
export default function HomePage() {
  return (
    <DoubleTapBackExitApp duration={2500}>
      <AppContentPage />
    </DoubleTapBackExitApp>
  );
}
