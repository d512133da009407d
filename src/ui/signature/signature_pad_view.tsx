import { useEffect, useRef, useState } from 'react';
import { Log } from '../../core/log/log';
import { EXPORT_HEIGHT, EXPORT_WIDTH, fitPointGroups } from './signature_export';
import styles from './signature_pad_view.module.css';

type Pad = import('signature_pad').default;

/** Draws the pad's strokes into the export picture and gives its PNG bytes. */
async function exportPng(pad: Pad): Promise<Uint8Array | null> {
  const { default: SignaturePad } = await import('signature_pad');
  const canvas = document.createElement('canvas');
  canvas.width = EXPORT_WIDTH;
  canvas.height = EXPORT_HEIGHT;
  const picture = new SignaturePad(canvas, { backgroundColor: 'rgba(0,0,0,0)' });
  picture.fromData(fitPointGroups(pad.toData()));
  picture.off();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export interface SignaturePadViewProps {
  /** Each export after a stroke, or null after the pad was emptied. */
  onSigned: (png: Uint8Array | null) => void;
  /** Change it to empty the pad and the preview. */
  clearKey?: number;
}

/**
 * A drawing pad (black pen, 1 to 10 wide as the hand moves) above its preview: after each stroke
 * the strokes are exported as the 512 × 256 picture and the preview shows exactly that picture.
 * Every mount starts blank.
 */
export function SignaturePadView({ onSigned, clearKey = 0 }: SignaturePadViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<Pad | null>(null);
  const latest = useRef(onSigned);
  latest.current = onSigned;
  const [preview, setPreview] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let made: Pad | null = null;
    void import('signature_pad').then(({ default: SignaturePad }) => {
      const surface = canvas.current;
      if (!live || !surface) return;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      surface.width = surface.offsetWidth * ratio;
      surface.height = surface.offsetHeight * ratio;
      surface.getContext('2d')?.scale(ratio, ratio);
      made = new SignaturePad(surface, { minWidth: 1, maxWidth: 10, penColor: 'black' });
      pad.current = made;
      made.addEventListener('endStroke', () => {
        const current = made;
        if (!current) return;
        exportPng(current).then(
          (png) => {
            if (!live || !png) return;
            setPreview(URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })));
            latest.current(png);
          },
          (error: unknown) => Log.d(`signature not exported: ${String(error)}`),
        );
      });
    });
    return () => {
      live = false;
      made?.off();
      made?.clear();
      pad.current = null;
    };
  }, []);

  useEffect(() => {
    if (clearKey === 0) return;
    pad.current?.clear();
    setPreview(null);
    latest.current(null);
  }, [clearKey]);

  // Each preview's picture is let go when the next one replaces it and when the pad closes.
  useEffect(
    () => () => {
      if (preview) URL.revokeObjectURL(preview);
    },
    [preview],
  );

  return (
    <div className={styles.frame}>
      <canvas ref={canvas} className={styles.pad} data-testid="signature-pad" />
      <div className={styles.preview} data-testid="signature-preview">
        {preview ? <img src={preview} alt="签名预览" /> : <span>预览区域</span>}
      </div>
    </div>
  );
}
