import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PdfView } from './pdf_view';
import styles from './zj.module.css';

/** Where "/pdfview" finds the document: a web address as given, else a file shipped with the app. */
export function pdfSource(url: string | null | undefined): string | null {
  if (!url) return null;
  if (url.startsWith('http')) return url;
  return `${import.meta.env.BASE_URL}assets/${url.replace(/^\/+/, '')}`;
}

/** A PDF page with its title; without an address it says there is nothing to show. */
export default function PdfViewerPage({ url, title }: { url?: string | null; title?: string | null }) {
  const source = pdfSource(url);
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle={title ?? ''} />
      <div className={styles.body}>
        {source ? <PdfView url={source} /> : <div className={styles.centre}>暂无文件</div>}
      </div>
    </div>
  );
}
