import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { Log } from '../../core/log/log';
import styles from './plates.module.css';

/**
 * The QR code of a text, at error-correction level L in the smallest version that holds it:
 * black modules on a transparent ground; an empty text shows an empty square of the same size.
 */
export function QrCodeView({ text }: { text: string }) {
  const [svg, setSvg] = useState('');
  useEffect(() => {
    let live = true;
    if (text === '') {
      setSvg('');
      return;
    }
    QRCode.toString(text, {
      type: 'svg',
      errorCorrectionLevel: 'L',
      margin: 0,
      color: { dark: '#000000ff', light: '#00000000' },
    })
      .then((markup) => {
        if (live) setSvg(markup);
      })
      .catch((error: unknown) => {
        Log.d(`QR code not drawn: ${String(error)}`);
        if (live) setSvg('');
      });
    return () => {
      live = false;
    };
  }, [text]);
  const source = svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : '';
  return source ? (
    <img className={styles.qr} src={source} alt="签到二维码" data-testid="sign-in-qr" data-qr-text={text} />
  ) : (
    <div className={styles.qr} data-testid="sign-in-qr-empty" />
  );
}
