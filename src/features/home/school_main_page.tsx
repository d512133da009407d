/*
 * Builds the school administrator's first tab from the shell's shared holder: the page asks the
 * holder to load and draws from its fields, keeping no fetched lists of its own. Mounting requests
 * the buy figures at once and the menu and advertisements just after; a pull repeats only the
 * latter two. Menu taps are resolved by `menuAction` and advertisement links by `adLink`, so an
 * unknown code or a link that is not http(s) opens nothing. The pop-up has its own lifetime, tied
 * to a fetched picture and to the home staying mounted.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Prefs } from '../../core/config/prefs';
import type { Ads, Menus } from '../../core/data/home_entities';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { type NavContextValue, useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useMainProvide } from '../../core/state/main_provide_scope';
import { useListenable } from '../../core/state/use_holder';
import { AdCarousel } from '../../ui/ad_carousel';
import { showAdDialog } from '../../ui/dialogs/ad_dialog';
import type { ModalHandle } from '../../ui/dialogs/modal_host';
import { PassFiguresHeader } from '../../ui/figures/pass_figures_header';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadImage } from '../../ui/images/load_image';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import styles from './school_main_page.module.css';
import { adLink, CAR_ALERT_TITLE, carWarningUrl, menuAction } from './school_menu';

/** A grid of menu entries, four to a row, each an icon over its title. */
function SchoolHomeGridItem({ items, onTap }: { items: Menus[]; onTap: (index: number) => void }) {
  // A tap reports the position in `items`, not the entry, so the caller must look it up in the
  // same group's list.
  return (
    <div className={styles.grid}>
      {items.map((entry, index) => (
        <button type="button" key={entry.id ?? index} className={styles.cell} onClick={() => onTap(index)}>
          <LoadImage source={entry.icon} width={32} height={32} fit="contain" />
          <span className={styles.cellTitle}>{entry.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * A missing entry or an unknown code ends here without effect. For example, `carInfo` pushes the
 * car list page, while `carAlert` goes to the host's web view.
 */
function openMenuEntry(context: NavContextValue | null, entry: Menus | undefined): void {
  const action = menuAction(entry?.code);
  if (!action) return;
  if (action.kind === 'page') {
    NavigatorUtils.push(context, action.path);
    return;
  }
  // A failed host call is only logged; without the catch it would surface as an unhandled
  // rejection.
  ChannelBridge.startWebView(CAR_ALERT_TITLE, carWarningUrl()).catch((error: unknown) =>
    Log.d(`car warning not opened: ${String(error)}`),
  );
}

/**
 * Shows the pop-up advertisement once its picture has arrived, fetched without the app's headers;
 * a picture that cannot be fetched shows nothing, nor one that arrives after the home has gone.
 */
async function showPopAd(
  context: NavContextValue | null,
  ad: Ads,
  isGone: () => boolean,
): Promise<ModalHandle<unknown> | null> {
  // `materialContent1` holds the picture and `materialContent2` the address a tap opens. A picture
  // address that is not http(s) is dropped before any request.
  const image = adLink(ad.materialContent1);
  if (!image) return null;
  let objectUrl: string;
  try {
    const response = await fetch(image, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    // `fetch` also resolves for replies such as 404, so the status is turned into an error here
    // and ends in the same catch as a network failure.
    if (!response.ok) throw new Error(`status ${response.status}`);
    objectUrl = URL.createObjectURL(await response.blob());
  } catch (error) {
    Log.d(`pop-up picture not loaded: ${String(error)}`);
    return null;
  }
  // The home may have gone while the picture was loading. No dialog will take over the object URL
  // then, so it is released here.
  if (isGone()) {
    URL.revokeObjectURL(objectUrl);
    return null;
  }
  // The callback uses `handle` before the declaration is complete, which works because it runs on
  // a later tap, when the constant has been assigned.
  const handle = showAdDialog(context, objectUrl, () => {
    const link = adLink(ad.materialContent2);
    if (!link) return;
    // The dialog closes before the web page opens, so it does not stay over it. Without a usable
    // link the tap leaves the dialog open.
    handle.close();
    NavigatorUtils.goWebViewPage(context, '', link);
  });
  // The picture needs its object URL while the dialog shows, so the URL is released only when the
  // dialog's result settles.
  void handle.result.finally(() => URL.revokeObjectURL(objectUrl));
  return handle;
}

/**
 * The school administrator's first tab: the pass figures, the banner advertisements and the
 * school's menu as titled grids, each entry opening its page; the pop-up advertisement once per
 * start of the app.
 */
export default function SchoolMainPage() {
  const context = useNavContext();
  const main = useListenable(useMainProvide());

  // Kept stable by `useCallback`, since the mount effect depends on it: a new function on each
  // render would rerun that effect and repeat its requests.
  const load = useCallback(() => {
    Log.d('_load');
    main.getMenu();
    main.getLatestVersionAdAndDetail();
  }, [main]);

  useEffect(() => {
    main.getUserBuyCount();
    main.getUserBuyDetail();
    const first = setTimeout(load, 0);
    return () => clearTimeout(first);
  }, [main, load]);

  // The pop-up shows at most once per start, however often the list rebuilds; it goes with the
  // home (a new root from the host finds no advertisement of this home over it).
  const firstPopAd = main.popAds.find((ad): ad is Ads => ad !== null);
  // A ref, because the fetch finishes outside rendering and must see the current `gone`, and
  // because changing it needs no redraw.
  const popUp = useRef<{ gone: boolean; handle: ModalHandle<unknown> | null }>({ gone: false, handle: null });
  useEffect(() => {
    const shown = popUp.current;
    // Reset on every setup: React's strict mode runs setup, cleanup and setup again in
    // development, and `gone` would otherwise stay true and suppress the pop-up.
    shown.gone = false;
    return () => {
      shown.gone = true;
      shown.handle?.close();
    };
  }, []);
  useEffect(() => {
    if (!firstPopAd || Prefs.popAdIfShowed.read()) return;
    // Written before the picture is fetched, so a later run of this effect finds the flag set even
    // while loading goes on. A picture that fails to load uses up the showing too.
    void Prefs.popAdIfShowed.write(true);
    const shown = popUp.current;
    void showPopAd(context, firstPopAd, () => shown.gone).then((handle) => {
      shown.handle = handle;
    });
  }, [firstPopAd, context]);

  // Slides and taps both index this filtered list. With `[null, ad]` the advertisement is slide 0,
  // which would be the null entry in `main.bannerAds`.
  const banners = main.bannerAds.filter((ad): ad is Ads => ad !== null);

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="驾校管理" isBack={false} />
      <PassFiguresHeader centred counts={main.buyCountEntity} scrollText={main.buyDetailEntityListString} />
      <div className={styles.body}>
        <PullToRefreshView
          onRefresh={async () => {
            // Resolves at once and leaves the reload to a later turn, so the pull does not wait
            // for the replies.
            setTimeout(load, 0);
          }}
        >
          {banners.length > 0 ? (
            <AdCarousel
              arrows
              className={styles.banner}
              testId="school-banner"
              slides={banners.map((ad, index) => ({
                key: ad.adId ?? String(index),
                image: ad.materialContent1 ?? '',
              }))}
              onTap={(index) => {
                const link = adLink(banners[index]?.materialContent2);
                if (link) NavigatorUtils.goWebViewPage(context, '', link);
              }}
            />
          ) : null}
          {main.menuItemList.map((group, groupIndex) => (
            <section key={group.title ?? groupIndex} className={styles.group} data-testid="menu-group">
              <h2 className={styles.groupTitle}>{group.title ?? ''}</h2>
              <SchoolHomeGridItem
                items={group.items}
                onTap={(index) => openMenuEntry(context, group.items[index])}
              />
            </section>
          ))}
        </PullToRefreshView>
      </div>
    </div>
  );
}
