import { useEffect, useRef, useState } from 'react';
import { Log } from '../../core/log/log';
import { secureDocumentUrl } from '../../core/net/pdf_download';
import styles from './pdf_view.module.css';

/** The download progress as the page shows it: a whole per cent with one decimal, "42.0 %". */
export function progressText(loaded: number, total: number): string {
  const percent = total > 0 ? Math.round((loaded / total) * 100) : 0;
  return `${percent.toFixed(1)} %`;
}

export const PDF_FAILED = '文件加载失败，请稍后重试';

/** Where the document comes from: an address to fetch, or the bytes of a kept file. */
export type PdfSource = { url: string } | { data: Uint8Array };

/** What a page may ask of a shown document: the page in view (from 0), the count, a move. */
export interface PdfController {
  currentPage(): number;
  pageCount(): number;
  setPage(page: number): void;
}

export interface PdfViewProps {
  source: PdfSource;
  /** Once the document is shown, with its controller. */
  onReady?: (controller: PdfController) => void;
  /** Whenever another page comes into view: that page (from 0) and the count. */
  onPageChanged?: (page: number, count: number) => void;
}

const assetBase = `${import.meta.env.BASE_URL}pdfjs/`;

/** The address to fetch, or null when it may not be fetched (plain http off the device). */
function fetchAddress(source: PdfSource): string | null {
  if (!('url' in source)) return null;
  return /^https?:/i.test(source.url) ? secureDocumentUrl(source.url) : source.url;
}

/**
 * A PDF, its pages one below the other, each fitted to the width. The viewer library, its
 * character maps (for Chinese text) and its standard fonts load only with this view, from the
 * app's own files.
 */
export function PdfView({ source, onReady, onPageChanged }: PdfViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const handlers = useRef({ onReady, onPageChanged });
  handlers.current = { onReady, onPageChanged };
  const [state, setState] = useState<
    { kind: 'loading'; text: string } | { kind: 'error'; text: string } | { kind: 'shown' }
  >({ kind: 'loading', text: progressText(0, 0) });

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    let observer: IntersectionObserver | null = null;
    const target = box.current;
    void (async () => {
      try {
        const url = fetchAddress(source);
        if ('url' in source && !url) throw new Error(`refused address ${source.url}`);
        const [pdfjs, worker] = await Promise.all([
          import('pdfjs-dist'),
          import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
        ]);
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
        const task = pdfjs.getDocument({
          ...(url ? { url } : { data: (source as { data: Uint8Array }).data.slice() }),
          cMapUrl: `${assetBase}cmaps/`,
          cMapPacked: true,
          standardFontDataUrl: `${assetBase}standard_fonts/`,
        });
        destroy = () => void task.destroy();
        task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
          if (!cancelled) setState({ kind: 'loading', text: progressText(loaded, total) });
        };
        const doc = await task.promise;
        if (cancelled || !target) return;
        setState({ kind: 'shown' });
        const count = doc.numPages;
        const canvases: HTMLCanvasElement[] = [];
        let current = 0;
        observer = new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              const page = canvases.indexOf(entry.target as HTMLCanvasElement);
              if (page >= 0 && page !== current) {
                current = page;
                handlers.current.onPageChanged?.(page, count);
              }
            }
          },
          { root: target.parentElement, threshold: 0.5 },
        );
        const width = target.clientWidth || 360;
        for (let number = 1; number <= count; number += 1) {
          const page = await doc.getPage(number);
          if (cancelled) return;
          const base = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / base.width) * (window.devicePixelRatio || 1) });
          const canvas = document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.className = styles.page;
          canvas.dataset.page = String(number);
          target.appendChild(canvas);
          canvases.push(canvas);
          observer.observe(canvas);
          await page.render({ canvas, viewport }).promise;
          if (number === 1) {
            handlers.current.onReady?.({
              currentPage: () => current,
              pageCount: () => count,
              setPage: (index) => canvases[index]?.scrollIntoView({ block: 'start' }),
            });
          }
        }
        Log.d(`pdf shown, ${count} pages`);
      } catch (error) {
        Log.d(`pdf not shown: ${String(error)}`);
        if (!cancelled) setState({ kind: 'error', text: PDF_FAILED });
      }
    })();
    return () => {
      cancelled = true;
      observer?.disconnect();
      destroy?.();
      target?.replaceChildren();
    };
  }, [source]);

  return (
    <>
      {state.kind !== 'shown' ? <div className={styles.centre}>{state.text}</div> : null}
      <div ref={box} className={styles.pages} data-testid="pdf-pages" />
    </>
  );
}
