import { AppConfig } from '../../core/config/app_config';
import { settings } from '../../core/config/settings';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { AgreementProvide } from './agreement_provide';
import styles from './wallet.module.css';
import { AgreeTick } from './wallet_icons';
import { WalletPaths } from './wallet_paths';

function parse(url: string | null): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The agreement address the page may show: an https address on a host of the platform (the
 * service address the host gave, or the built-in one), or an address of the very origin of the
 * service the app talks to. Anything else (another site, a script address) is refused.
 */
export function agreementAddress(
  url: string | null,
  serviceUrls: readonly string[] = [AppConfig.baseUrl, settings.defaultServiceUrl],
): URL | null {
  const address = parse(url);
  if (!address) return null;
  const services = serviceUrls.map(parse).filter((service): service is URL => service !== null);
  if (address.protocol === 'https:' && services.some((service) => service.hostname === address.hostname)) {
    return address;
  }
  return services.some((service) => service.origin === address.origin) ? address : null;
}

/** The wallet agreement: ticking "我已阅读并同意以上协议" enables "确认开户", which leads to account opening. */
export default function WalletAccountAgreementPage({
  title,
  url,
}: {
  title: string | null;
  url: string | null;
}) {
  const context = useNavContext();
  const agreement = useListenable(useOwnHolder(() => new AgreementProvide()));
  const address = agreementAddress(url);
  const toggle = () => {
    agreement.agreeProtocol = !agreement.agreeProtocol;
  };
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle={title ?? ''} />
      <div className={styles.body}>
        {address ? (
          <iframe
            className={styles.agreementFrame}
            title={title ?? '协议'}
            src={address.href}
            sandbox="allow-scripts"
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          <p className={`${styles.centreText} ${styles.agreementFrame}`}>无法打开此协议地址</p>
        )}
        <button
          type="button"
          className={styles.tickRow}
          onClick={toggle}
          aria-pressed={agreement.agreeProtocol}
        >
          <AgreeTick ticked={agreement.agreeProtocol} />
          我已阅读并同意以上协议
        </button>
        <div className={styles.openButton}>
          <MyButton
            text="确认开户"
            onPressed={
              agreement.btnEnable
                ? () => NavigatorUtils.push(context, WalletPaths.selectAccountBankPage)
                : undefined
            }
          />
        </div>
      </div>
    </div>
  );
}
