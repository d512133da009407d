import { type ComponentType, useEffect, useState } from 'react';
import { ChannelBridge, type PageController } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { useAppHolder } from '../../core/state/holder_scope';
import { tabHolder } from '../../core/state/tab_provider';
import { useListenable } from '../../core/state/use_holder';
import { UserInfoModel } from '../../core/state/user_info_model';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import { DoubleTapBackExitApp } from '../../ui/double_tap_back_exit_app';
import { lazyPage } from '../../ui/lazy_page';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './management_shell_4g_page.module.css';

const ManageHomePage = lazyPage(() => import('./manage_home_page'));

/** The pages of other areas that the shell shows: the app hands them in. */
export interface ShellPages {
  /** The 4G user's personal centre, the second tab. */
  minePage: ComponentType;
  /** The school's training-place map, which a supervising user sees alone. */
  placeMapPage: ComponentType;
}

const titles = ['驾校管理', '个人中心'];
const tabImages = [
  { normal: 'tabs/home_n', selected: 'tabs/home_s' },
  { normal: 'tabs/mine_n', selected: 'tabs/mine_s' },
];

function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.png`;
}

/**
 * The two tab pages stay mounted, so each keeps its state; the page shown is the selected tab, so
 * the bar and the page always agree (also for a later shell, which keeps the selected tab).
 */
function Tabs({ minePage }: Pick<ShellPages, 'minePage'>) {
  const pages = [ManageHomePage, minePage];
  const tabs = useListenable(useAppHolder(tabHolder));
  const pager = {
    page: tabs.value,
    jumpToPage: (index: number) => {
      tabs.value = index;
    },
  };

  useEffect(() => {
    let attached = true;
    const controller: PageController = {
      jumpToPage: (index) => {
        if (attached) tabs.value = index;
      },
      get hasClients() {
        return attached;
      },
    };
    ChannelBridge.rootPageController = controller;
    return () => {
      attached = false;
    };
  }, [tabs]);

  return (
    <div className={styles.shell} data-testid="shell-4g">
      <div className={styles.pager}>
        {pages.map((Page, index) => (
          <div key={titles[index]} className={styles.page} hidden={pager.page !== index}>
            <Page />
          </div>
        ))}
      </div>
      <div className={styles.bar} role="tablist">
        {titles.map((title, index) => {
          const selected = tabs.value === index;
          const image = tabImages[index];
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.item}
              onClick={() => pager.jumpToPage(index)}
            >
              <img
                className={styles.icon}
                src={assetImage(selected ? image.selected : image.normal)}
                alt=""
              />
              <span className={styles.label}>{title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** What the 4G shell shows for the state of its user load. */
function ShellBody({ minePage, placeMapPage: PlaceMapPage }: ShellPages) {
  const model = useListenable(UserInfoModel.instance);
  // Until this shell has started its own load, a user held from an earlier shell is not shown.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    void model.initUserInfo();
    setStarted(true);
  }, [model]);

  if (!started || model.loading || (!model.loadError && !model.userInfoBean)) {
    return (
      <div className={styles.loading} data-testid="loading-4g">
        <LoadingWidget />
      </div>
    );
  }
  if (model.loadError || !model.userInfoBean) {
    return (
      <div className={styles.failed}>
        <StateLayout type={StateType.error} hintText={model.loadError ?? undefined} />
        <button type="button" className={styles.retry} onClick={() => void model.initUserInfo()}>
          重新加载
        </button>
      </div>
    );
  }
  Log.d(`loading完成：${model.isYunguan}`);
  if (model.isYunguan === 'Y') return <PlaceMapPage />;
  return <Tabs minePage={minePage} />;
}

/**
 * The root screen of the 4G management system: loads the 4G user, then shows either the school's
 * training-place map alone or the two tabs. The user model is app-wide: the shell binds it but
 * never disposes it, and loads the user again each time a shell is made. The host alone closes
 * the 4G system: a back press here never leaves the app.
 */
export default function ManagementShell4G(pages: ShellPages) {
  return (
    <DoubleTapBackExitApp duration={2500} exitOnSecondPress={false}>
      <ShellBody {...pages} />
    </DoubleTapBackExitApp>
  );
}
