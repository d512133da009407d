import { Activity, memo, useEffect } from 'react';
import { Log } from '../core/log/log';
import { RootPageModel, type RootScreenMaking } from '../core/state/root_page_model';
import { useSelector } from '../core/state/use_holder';
import { lazyPage } from '../ui/lazy_page';
import { StateLayout, StateType } from '../ui/state_layout';
import styles from './root_screen.module.css';

const ManagementShell4G = lazyPage(() => import('./management_shell_4g'));
const HomePage = lazyPage(() => import('../features/home/home_page'));
const SchoolHomePage = lazyPage(() => import('../features/home/school_home_page'));
const SelectRolePage = lazyPage(() => import('../features/login/select_role_page'));

/** The root screens by their root value. */
const ROOT_SCREENS = [ManagementShell4G, HomePage, SchoolHomePage, SelectRolePage];

/** Fetches every root screen's code, so that a later switch to another one does not wait. */
export function preloadRootScreens(): Promise<unknown> {
  return Promise.allSettled(ROOT_SCREENS.map((page) => page.preload()));
}

/** Fetches the code of the root screen for `rootPage`, if it has one of its own. */
export function preloadRootScreen(rootPage: unknown): void {
  if (typeof rootPage === 'number' && hasOwnScreen(rootPage)) void ROOT_SCREENS[rootPage].preload();
}

/** The full-area loading view shown while no root screen is chosen. */
export function RootLoadingView() {
  return (
    <div className={styles.loading} data-testid="root-loading">
      <StateLayout type={StateType.loading} />
    </div>
  );
}

/** Whether a root value has a screen of its own (the others show the loading view). */
function hasOwnScreen(rootPage: number | null): boolean {
  return rootPage !== null && rootPage >= 0 && rootPage <= 3;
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

/**
 * One root screen, drawn again only when its value changes: revealing a screen made unseen then
 * only shows what was drawn and starts its effects, instead of drawing the whole page anew in the
 * switch's frame. None of the root screens reads the root value while drawing.
 */
const RootPage = memo(function RootPage({ value }: { value: number | null }) {
  return getRootPage(value);
});

/**
 * Follows the root value; rebuilds only when the value differs from the one before. The screen of
 * the coming root value is made unseen beside it: unseen, it runs none of its effects (no request,
 * host call or timer), and the switch shows that very screen and starts them. Each making is its
 * own screen: a value that comes again gets a new one, whose effects start afresh (the role page
 * replays the saved choice again).
 */
export function RootScreen() {
  const model = RootPageModel.instance;
  const shown = useSelector(model, (holder) => holder.screen);
  const coming = useSelector(model.coming, (holder) => holder.value);
  useEffect(() => {
    Log.d(`执行了跟视图刷新-->${shown.value}`);
  }, [shown.value]);
  const preparing = coming !== null;
  useEffect(() => {
    // The root screens pull to refresh: the kit's code for it is warmed while the wait lasts.
    if (!preparing) return;
    import('../ui/kit_warm_up')
      .then(({ warmPullToRefresh }) => warmPullToRefresh())
      // Not warmed, the switch only compiles that code itself.
      .catch(() => undefined);
  }, [preparing]);
  const screens: RootScreenMaking[] =
    coming && coming.key !== shown.key && hasOwnScreen(coming.value) ? [shown, coming] : [shown];
  return screens.map((making) => {
    const visible = making === shown;
    return (
      <Activity key={making.key} mode={visible ? 'visible' : 'hidden'}>
        <div className={styles.root} data-root={visible ? String(making.value) : undefined}>
          <RootPage value={making.value} />
        </div>
      </Activity>
    );
  });
}
