import { useCallback, useEffect, useMemo, useState } from 'react';
import { createFileOfPdfUrl } from '../../core/net/pdf_download';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder, useSelector } from '../../core/state/use_holder';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PdfView } from '../../ui/pdf/pdf_view';
import { Toast } from '../../util/toast';
import { ContractProvide } from './contract_provide';
import styles from './electronic.module.css';
import { SignButtons } from './signature_page';
import { NO_LEARNER } from './signature_provide';

export const CONTRACT_DONE = '合同签订成功，你可以在电子档案中查看';

/** Whether a contract status still lets the learner sign: every status but the texts "0" and "3". */
export function canSignContract(status: unknown): boolean {
  return status !== '0' && status !== '3';
}

/** A picture's bytes shown as an image. */
function usePictureUrl(png: Uint8Array | null): string | null {
  const url = useMemo(
    () => (png ? URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })) : null),
    [png],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * The training contract: its PDF above the signature card. The status decides whether the learner
 * may sign; a confirmed signature is uploaded, submitted, and the success page takes this page's
 * place.
 */
export default function ContractPage({ title }: { title?: string | null }) {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new ContractProvide());
  const busy = useSelector(provide, (p) => p.busy);
  const signature = useSelector(provide, (p) => p.value);
  const [canSign, setCanSign] = useState(true);
  const [pdf, setPdf] = useState<{ data: Uint8Array } | null>(null);
  const [pdfNote, setPdfNote] = useState('');
  const pictureUrl = usePictureUrl(signature);
  useLoadingDialog(busy);

  const loadPdf = useCallback(() => {
    const request = provide.previewContractFile();
    if (!request) return;
    provide.send(request, {
      ok: (reply) => {
        if (typeof reply.data !== 'string') return;
        createFileOfPdfUrl(reply.data).then(
          (data) => {
            if (!provide.disposed) setPdf({ data });
          },
          () => {
            if (!provide.disposed) setPdfNote('合同文件加载失败');
          },
        );
      },
    });
  }, [provide]);

  useEffect(() => {
    const request = provide.getContractStatus();
    if (!request) {
      setPdfNote(NO_LEARNER);
      return;
    }
    provide.send(request, {
      ok: (reply) => {
        if (reply.data === null || reply.data === undefined) {
          Toast.show(reply.message);
          return;
        }
        setCanSign(canSignContract(reply.data));
        loadPdf();
      },
    });
  }, [provide, loadPdf]);

  const goSign = () => {
    if (!nav) return;
    void NavigatorUtils.pushAndWait(nav, '/electronic/signature').then((result) => {
      if (result instanceof Uint8Array && !provide.disposed) provide.value = result;
    });
  };

  const submit = () => {
    const request = provide.submitStuSignature();
    if (!request) return;
    provide.send(request, { ok: () => NavigatorUtils.goSuccess(nav, CONTRACT_DONE) });
  };

  const confirm = () => {
    if (!signature) {
      Toast.show('请先签字');
      return;
    }
    if (!provide.studentId()) {
      Toast.show(NO_LEARNER);
      return;
    }
    DialogUtils.showTwo(
      nav,
      '确定提交合同签约？',
      () => undefined,
      () => provide.uploadSignature(submit),
    );
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle={title ?? ''} backImg="assets/images/ic_back_black.png" />
      <div className={styles.pdfArea}>
        {pdf ? <PdfView source={pdf} /> : <div className={styles.notice}>{pdfNote}</div>}
      </div>
      <button
        type="button"
        className={styles.signCard}
        onClick={canSign ? goSign : undefined}
        data-testid="signature-card"
      >
        {pictureUrl ? <img src={pictureUrl} alt="签名" /> : '签字区域'}
      </button>
      <SignButtons
        clear={{ onPressed: canSign ? goSign : undefined }}
        confirmText="确认签订"
        onConfirm={signature || canSign ? confirm : undefined}
      />
    </div>
  );
}
