/*
 * Downloads a PDF with pdf.js and draws its pages onto canvases, showing progress or an error as
 * text. One effect per address runs the whole job: load library and worker, open the document,
 * then render page by page. The canvases are appended by hand to a div that React keeps empty, so
 * React's own rendering does not touch them.
 */
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../core/log/log';
import styles from './zj.module.css';

/** The download progress as the page shows it: a whole per cent with one decimal, "42.0 %". */
export function progressText(loaded: number, total: number): string {
  // An unknown total of 0 counts as 0 per cent, which avoids a division by zero. With 21 of 50
  // bytes the result is 42, shown as "42.0 %".
  const percent = total > 0 ? Math.round((loaded / total) * 100) : 0;
  return `${percent.toFixed(1)} %`;
}

/**
 * A PDF from a web address, its pages one below the other, each fitted to the width. The viewer
 * library loads only with this view.
 */
export function PdfView({ url }: { url: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<
    { kind: 'loading'; text: string } | { kind: 'error'; text: string } | { kind: 'shown' }
  >({
    kind: 'loading',
    text: progressText(0, 0),
  });

  useEffect(() => {
    // Checked after the awaits, so that a view that is gone or has a new address gets no further
    // state changes or pages from this run.
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const [pdfjs, worker] = await Promise.all([
          import('pdfjs-dist'),
          import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
        ]);
        // The worker address has to be set before `getDocument`, which starts the worker.
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
        const task = pdfjs.getDocument({ url });
        // Kept for the cleanup, which would otherwise have no way to stop a download in progress.
        destroy = () => void task.destroy();
        task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
          if (!cancelled) setState({ kind: 'loading', text: progressText(loaded, total) });
        };
        const doc = await task.promise;
        const target = box.current;
        if (cancelled || !target) return;
        setState({ kind: 'shown' });
        // A box without a measured width counts as 360 pixels wide.
        const width = target.clientWidth || 360;
        for (let number = 1; number <= doc.numPages; number += 1) {
          const page = await doc.getPage(number);
          if (cancelled) return;
          const base = page.getViewport({ scale: 1 });
          // Renders at device resolution while CSS fits the canvas to the box. A 600-wide page in
          // a 360 box at pixel ratio 2 gets scale 1.2 and a 720-pixel canvas, which stays sharp.
          const viewport = page.getViewport({ scale: (width / base.width) * (window.devicePixelRatio || 1) });
          const canvas = document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.style.width = '100%';
          canvas.style.display = 'block';
          target.appendChild(canvas);
          // Awaiting each page draws them one at a time and keeps them in page order.
          await page.render({ canvas, viewport }).promise;
          Log.d(`pdf page ${number}/${doc.numPages}`);
        }
      } catch (error) {
        Log.d(`pdf not shown: ${String(error)}`);
        // Destroying the task on cleanup can also reject the pending promise, so a cancelled run
        // only logs. If a later page fails, this text appears above those already drawn.
        if (!cancelled) setState({ kind: 'error', text: '文件加载失败，请稍后重试' });
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [url]);

  return (
    <>
      {state.kind !== 'shown' ? <div className={styles.centre}>{state.text}</div> : null}
      <div ref={box} data-testid="pdf-pages" />
    </>
  );
}
