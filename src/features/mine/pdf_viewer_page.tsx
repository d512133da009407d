import { useEffect, useMemo, useState } from 'react';
import { createFileOfPdfUrl } from '../../core/net/pdf_download';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PDF_FAILED, type PdfController, PdfView } from '../../ui/pdf/pdf_view';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './zj.module.css';

/** A shipped document's address: its asset path under the app's files. */
export function assetPdfAddress(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path.replace(/^\/+/, '')}`;
}

/** The page counter: the page in view counted from 1, " - ", the count. */
export function pageCounter(page: number, count: number): string {
  return `${page + 1} - ${count}`;
}

/** An https document: downloaded into the documents folder first, then shown from the kept copy. */
function PdfFromHttpsUrl({ url, title }: { url: string; title: string }) {
  const [file, setFile] = useState<{ data: Uint8Array } | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    createFileOfPdfUrl(url).then(
      (data) => {
        if (live) setFile({ data });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  let body = <StateLayout type={StateType.loading} />;
  if (file) body = <PdfView source={file} />;
  else if (failed) body = <div className={styles.centre}>{PDF_FAILED}</div>;
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle={title} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** A document shipped with the app or on a plain address, with its page counter and page buttons. */
function PdfFromAddress({ address, title }: { address: string; title: string }) {
  const source = useMemo(() => ({ url: address }), [address]);
  const [controller, setController] = useState<PdfController | null>(null);
  const [counter, setCounter] = useState('');

  const ready = (found: PdfController) => {
    setController(found);
    setCounter(pageCounter(found.currentPage(), found.pageCount()));
  };
  const step = (by: 1 | -1) => {
    if (!controller) return;
    const next = controller.currentPage() + by;
    if (next >= 0 && next < controller.pageCount()) controller.setPage(next);
  };

  return (
    <div className={styles.page}>
      <div className={styles.counterBar}>
        <MyAppBar centerTitle={title} />
        {counter ? (
          <span className={styles.counter} data-testid="pdf-counter">
            {counter}
          </span>
        ) : null}
      </div>
      <div className={styles.body}>
        <PdfView
          source={source}
          onReady={ready}
          onPageChanged={(page, count) => setCounter(pageCounter(page, count))}
        />
      </div>
      {controller ? (
        <div className={styles.pageButtons}>
          <button type="button" aria-label="上一页" onClick={() => step(-1)}>
            -
          </button>
          <button type="button" aria-label="下一页" onClick={() => step(1)}>
            +
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * "/pdfview": an https address is downloaded and kept first; any other web address and a file
 * shipped with the app are shown at once. Without an address there is nothing to show.
 */
export default function PdfViewerPage({ url, title }: { url?: string | null; title?: string | null }) {
  const shownTitle = title ?? '';
  if (!url) {
    return (
      <div className={styles.page}>
        <MyAppBar centerTitle={shownTitle} />
        <div className={styles.centre}>暂无文件</div>
      </div>
    );
  }
  if (url.startsWith('https')) return <PdfFromHttpsUrl url={url} title={shownTitle} />;
  const address = url.startsWith('http') ? url : assetPdfAddress(url);
  return <PdfFromAddress address={address} title={shownTitle} />;
}
