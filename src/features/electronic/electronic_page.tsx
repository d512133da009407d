/*
 * Lists the three archive documents and opens the chosen one in the PDF page. A tap asks the
 * provider for the address belonging to the row's index, shows the loading dialog meanwhile, and
 * navigates only if an address comes back. Without a stored learner a notice takes the place of
 * the rows.
 */
import { useState } from 'react';
import { readStoredUserInfo } from '../../core/config/stored_records';
import { tellFailure } from '../../core/net/request_result';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadAssetImage } from '../../ui/images/load_image';
import { ARCHIVE_TITLES, ElectronRecordProvide } from './electron_record_provide';
import styles from './electronic.module.css';
import { NO_LEARNER } from './signature_provide';

/** The PDF page of a document address under its title, both percent-encoded. */
export function pdfViewPath(url: string, title: string): string {
  // Encoding keeps an address with its own query intact: "a&b=1" becomes "a%26b%3D1" and cannot be
  // split into further parameters.
  return `/pdfview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;
}

/** "电子档案": the learner's three documents; a tap fetches one's address and opens its PDF. */
export default function ElectronicPage() {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new ElectronRecordProvide());
  const [loading, setLoading] = useState(false);
  // Read once on mount; a record stored later does not change this page until it is opened again.
  const [signedIn] = useState(() => readStoredUserInfo()?.sid != null);
  useLoadingDialog(loading);

  // `type` is the position in `ARCHIVE_TITLES` and also the provider's document type, so the order
  // of the titles must match `getUserReport`: 0 contract, 1 assessment sheet, 2 certificate.
  const getData = (type: number) => {
    const request = provide.getUserReport(type);
    // Ignores taps while a request is running, so two quick taps cannot open two PDF pages.
    if (!request || loading || provide.disposed) return;
    setLoading(true);
    provide.addSubscription(
      request.subscribe((result) => {
        // Cleared before the result is examined, so the dialog also ends after a failure result or
        // a missing address.
        setLoading(false);
        // A document not made yet comes without an address: there is nothing to open.
        const address = tellFailure(result);
        if (address.kind === 'ok' && address.data) {
          NavigatorUtils.push(nav, pdfViewPath(address.data, ARCHIVE_TITLES[type]));
        }
      }),
    );
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="电子档案" backImg="assets/images/ic_back_black.png" />
      {signedIn ? (
        ARCHIVE_TITLES.map((title, type) => (
          <button key={title} type="button" className={styles.row} onClick={() => getData(type)}>
            <span className={styles.rowTitle}>{title}</span>
            <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
          </button>
        ))
      ) : (
        <div className={styles.notice}>{NO_LEARNER}</div>
      )}
    </div>
  );
}
