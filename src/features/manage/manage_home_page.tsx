/*
 * Draws the management menu as titled sections of image buttons and carries out what a tap asks
 * for. Layout and tap handling are joined by the entry's title: the buttons come from MANAGE_MENU,
 * and jumpPage passes the tapped title to manageMenuAction, which answers with a page path, the
 * car alert or nothing. Pages go through the navigator, the alert through the host bridge.
 */
import { ChannelBridge } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadAssetImage } from '../../ui/images/load_image';
import styles from './manage_home_page.module.css';
import { CAR_ALERT_TITLE, MANAGE_MENU, manageCarWarningUrl, manageMenuAction } from './manage_menu';

/**
 * The start page of the 4G management shell: a fixed menu in two sections, each entry opening a
 * management or vehicle page, one the vehicle-use warning page in the host's web view.
 */
export default function ManageHomePage() {
  const context = useNavContext();

  const jumpPage = (title: string) => {
    const action = manageMenuAction(title);
    // An entry added to the menu without a matching action ends here: its button shows, but a tap
    // does nothing.
    if (!action) return;
    if (action.kind === 'page') {
      NavigatorUtils.push(context, action.path);
      return;
    }
    // The URL is built at the tap, so it carries the time of the tap and not of the render. The
    // catch keeps a failed host call from becoming an unhandled rejection.
    ChannelBridge.startWebView(CAR_ALERT_TITLE, manageCarWarningUrl()).catch((error: unknown) =>
      Log.d(`car warning page not opened: ${String(error)}`),
    );
  };

  return (
    <div className={styles.page} data-page="ManageHomePage">
      <MyAppBar centerTitle="驾校管理" isBack={false} />
      <div className={styles.scroll}>
        {MANAGE_MENU.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <h2 className={styles.header}>{section.title}</h2>
            <div className={styles.grid}>
              {section.entries.map((entry) => (
                <button
                  type="button"
                  key={entry.title}
                  className={styles.cell}
                  onClick={() => jumpPage(entry.title)}
                >
                  <span className={styles.icon}>
                    <LoadAssetImage name={entry.image} width={49} height={49} />
                  </span>
                  {entry.title}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
