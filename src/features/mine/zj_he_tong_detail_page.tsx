/*
 * Shows the PDF whose address arrives as a route argument, or a short text when there is none. The
 * argument is untyped, so contractAddressOf checks it first.
 */
import { useEffect, useMemo } from 'react';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PdfView } from '../../ui/pdf/pdf_view';
import styles from './zj.module.css';

/** The contract address handed in by the contracts list; none without one. */
export function contractAddressOf(args: unknown): string | null {
  // typeof null is 'object' too, so null needs its own test before the property is read.
  if (typeof args !== 'object' || args === null) return null;
  const address = (args as Record<string, unknown>).contractAddress;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** "合同详情": the student's contract as a PDF. */
export default function ZJHeTongDetailPage({ routeArguments }: { routeArguments?: unknown }) {
  useNavContext();
  const address = contractAddressOf(routeArguments);
  // Keeps one source object per address. A new object at every render would look like a new
  // document to anything that compares by reference.
  const source = useMemo(() => (address ? { url: address } : null), [address]);
  useEffect(() => {
    if (address) Log.d(`合同地址: ${address}`);
  }, [address]);
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="合同详情" />
      <div className={styles.body}>
        {source ? <PdfView source={source} /> : <div className={styles.centre}>暂无合同详情哦～</div>}
      </div>
    </div>
  );
}
