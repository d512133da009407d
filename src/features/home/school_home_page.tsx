import { useEffect, useState } from 'react';
import { eventBus } from '../../core/events/event_bus';
import { MessageEvent, ReLoginEvent } from '../../core/events/events';
import { NoticationPageUtil } from '../../core/host/notice_centre';
import { Log } from '../../core/log/log';
import { EmbeddedPages } from '../../core/router/embedded_pages';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MainProvide } from '../../core/state/main_provide';
import { MainProvideScope } from '../../core/state/main_provide_scope';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DoubleTapBackExitApp } from '../../ui/double_tap_back_exit_app';
import { EndDrawerFrame } from '../../ui/filters/end_drawer_frame';
import { LoginPaths } from '../login/login_paths';
import { MinePaths } from '../mine/mine_paths';
import { DrawerItem } from './drawer_item';
import { type HomeTab, HomeTabs } from './home_tabs';
import { SchoolExamTab } from './school_exam_tab';
import SchoolMainPage from './school_main_page';

/** The personal centre of the school staff, as the app registered it; nothing while none is. */
function SchoolMineTab() {
  const Page = EmbeddedPages.get('schoolMineTab');
  return Page ? <Page /> : null;
}

/** The school shell's content: the management menu, exam and personal tabs over the bottom bar. */
function AppContentPage() {
  const context = useNavContext();
  const mainProvide = useListenable(useOwnHolder(() => new MainProvide()));
  // Each page is made once; switching tabs only shows another one.
  const [tabs] = useState<HomeTab[]>(() => [
    { key: 'manage', label: '驾校管理', icon: 'manager', page: <SchoolMainPage /> },
    { key: 'exam', label: '考试', icon: 'exam', page: <SchoolExamTab /> },
    { key: 'mine', label: '个人中心', icon: 'mine', page: <SchoolMineTab /> },
  ]);

  useEffect(() => {
    const stops = [
      eventBus.on(ReLoginEvent, () =>
        NavigatorUtils.push(context, LoginPaths.loginPage, { clearStack: true }),
      ),
      eventBus.on(MessageEvent, () => NavigatorUtils.push(context, MinePaths.messagePage)),
    ];
    NoticationPageUtil.go5GNoticationPage().catch((error: unknown) =>
      Log.d(`notice centre not checked: ${String(error)}`),
    );
    return () => {
      for (const stop of stops) stop();
      Log.d('app释放');
    };
  }, [context]);

  return (
    <MainProvideScope provide={mainProvide}>
      <EndDrawerFrame drawer={(close) => <DrawerItem onClose={close} />}>
        <HomeTabs
          tabs={tabs}
          current={mainProvide.currentIndex}
          onTap={(index) => {
            mainProvide.currentIndex = index;
          }}
        />
      </EndDrawerFrame>
    </MainProvideScope>
  );
}

/** The school administrator's home shell, leaving the app only after a second back press. */
export default function SchoolHomePage() {
  return (
    <DoubleTapBackExitApp duration={2500}>
      <AppContentPage />
    </DoubleTapBackExitApp>
  );
}
