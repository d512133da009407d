import { useEffect } from 'react';
import { Log } from '../core/log/log';
import { RootPageModel } from '../core/state/root_page_model';
import { useSelector } from '../core/state/use_holder';
import { lazyPage } from '../ui/lazy_page';
import { StateLayout, StateType } from '../ui/state_layout';
import styles from './root_screen.module.css';

const ManagementShell4G = lazyPage(() => import('./legacy_shell'));
const HomePage = lazyPage(() => import('../features/home/home_page'));
const SchoolHomePage = lazyPage(() => import('../features/home/school_home_page'));
const SelectRolePage = lazyPage(() => import('../features/login/select_role_page'));

/** Fetches the root screens' code while the loading view shows, so the switch does not wait. */
export function preloadRootScreens(): void {
  for (const page of [ManagementShell4G, HomePage, SchoolHomePage, SelectRolePage]) void page.preload();
}

/** The full-area loading view shown while no root screen is chosen. */
export function RootLoadingView() {
  return (
    <div className={styles.loading} data-testid="root-loading">
      <StateLayout type={StateType.loading} />
    </div>
  );
}

/** The root screen for a root value. */
export function getRootPage(rootPage: number | null) {
  switch (rootPage) {
    case 0:
      return <ManagementShell4G />;
    case 1:
      return <HomePage />;
    case 2:
      return <SchoolHomePage />;
    case 3:
      return <SelectRolePage replaySavedChoice />;
    default:
      return <RootLoadingView />;
  }
}

/** Follows the root value; rebuilds only when the value differs from the one before. */
export function RootScreen() {
  const rootPage = useSelector(RootPageModel.instance, (model) => model.rootPage);
  useEffect(() => {
    Log.d(`执行了跟视图刷新-->${rootPage}`);
  }, [rootPage]);
  return (
    <div className={styles.root} key={String(rootPage)} data-root={String(rootPage)}>
      {getRootPage(rootPage)}
    </div>
  );
}
