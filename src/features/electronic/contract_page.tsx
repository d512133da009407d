/*
 * Lets the learner read the training contract and sign it. Loading runs in order: the status, then
 * the address of the PDF, then its bytes. The signature comes back from a separate page as PNG
 * bytes and is kept in the provider's `value`. Confirming uploads it first and submits the
 * contract afterwards. A failed status or address request replaces the PDF with an error view and
 * disables signing until a retry succeeds.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { createFileOfPdfUrl } from '../../core/net/pdf_download';
import { failureReason } from '../../core/net/request_failure';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder, useSelector } from '../../core/state/use_holder';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PdfView } from '../../ui/pdf/pdf_view';
import { StateLayout, StateType } from '../../ui/state_layout';
import { Toast } from '../../util/toast';
import { ContractProvide } from './contract_provide';
import styles from './electronic.module.css';
import { SignButtons } from './signature_page';
import { NO_LEARNER } from './signature_provide';

export const CONTRACT_DONE = '合同签订成功，你可以在电子档案中查看';

/** Whether a contract status still lets the learner sign: every status but the texts "0" and "3". */
export function canSignContract(status: unknown): boolean {
  // The comparison is strict and with text: "1" can be signed, "0" cannot, and a number 0 would
  // count as signable.
  return status !== '0' && status !== '3';
}

/** A picture's bytes shown as an image. */
function usePictureUrl(png: Uint8Array | null): string | null {
  // Memoised so that one object URL serves every render of the same bytes.
  const url = useMemo(
    () => (png ? URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })) : null),
    [png],
  );
  // An object URL keeps its blob alive until revoked, so the old one is released when the picture
  // changes or the page unmounts.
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
  // Starting with true does not open signing early, because `signable` also requires `statusRead`.
  const [canSign, setCanSign] = useState(true);
  /** Whether the status has been read: nothing is signed before it is. */
  const [statusRead, setStatusRead] = useState(false);
  /** Why the status or the contract could not be loaded; its error view offers "重新加载". */
  const [failure, setFailure] = useState<string | null>(null);
  // The wrapper object is kept in state, so `PdfView` receives the same source on every render
  // until new bytes arrive.
  const [pdf, setPdf] = useState<{ data: Uint8Array } | null>(null);
  const [pdfNote, setPdfNote] = useState('');
  const pictureUrl = usePictureUrl(signature);
  useLoadingDialog(busy);

  const loadPdf = useCallback(() => {
    const request = provide.previewContractFile();
    if (!request) return;
    provide.send(request, {
      ok: (address) => {
        // The download is a plain promise outside `provide.send`, so both outcomes check
        // `disposed` before touching the state of a page that may be gone.
        createFileOfPdfUrl(address).then(
          (data) => {
            if (!provide.disposed) setPdf({ data });
          },
          () => {
            if (!provide.disposed) setPdfNote('合同文件加载失败');
          },
        );
      },
      failed: (why) => setFailure(failureReason(why)),
    });
  }, [provide]);

  const loadStatus = useCallback(() => {
    const request = provide.getContractStatus();
    // The provider returns null when no learner is stored. The notice then fills the PDF area, and
    // `statusRead` stays false, which keeps signing off.
    if (!request) {
      setPdfNote(NO_LEARNER);
      return;
    }
    setFailure(null);
    provide.send(request, {
      ok: (status) => {
        setCanSign(canSignContract(status));
        setStatusRead(true);
        // The contract is requested only after the status is known, so a failed status leaves a
        // single error to retry.
        loadPdf();
      },
      failed: (why) => setFailure(failureReason(why)),
    });
  }, [provide, loadPdf]);

  useEffect(() => loadStatus(), [loadStatus]);

  /** "重新加载": the status again, then the contract (or the contract alone once the status is read). */
  const retry = () => {
    // Needed for the contract-only branch, as `loadPdf` does not clear an earlier failure itself.
    setFailure(null);
    if (statusRead) loadPdf();
    else loadStatus();
  };
  const signable = statusRead && failure === null && canSign;

  const goSign = () => {
    if (!nav) return;
    void NavigatorUtils.pushAndWait(nav, '/electronic/signature').then((result) => {
      // Leaving the signature page without a picture gives no byte array, and the earlier
      // signature is then kept. Setting `value` updates the selector above, which refreshes the
      // preview.
      if (result instanceof Uint8Array && !provide.disposed) provide.value = result;
    });
  };

  // Passed as the callback of `uploadSignature`, because the request carries the provider's
  // `fileid` for the signature.
  const submit = () => {
    const request = provide.submitStuSignature();
    if (!request) return;
    provide.send(request, { ok: () => NavigatorUtils.goSuccess(nav, CONTRACT_DONE) });
  };

  const confirm = () => {
    // The button is enabled while signing is allowed even without a signature, so this case is
    // reachable and gets a message.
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
        {failure !== null ? (
          <StateLayout type={StateType.error} hintText={failure} onRetry={retry} />
        ) : pdf ? (
          <PdfView source={pdf} />
        ) : (
          <div className={styles.notice}>{pdfNote}</div>
        )}
      </div>
      <button
        type="button"
        className={styles.signCard}
        onClick={signable ? goSign : undefined}
        data-testid="signature-card"
      >
        {pictureUrl ? <img src={pictureUrl} alt="签名" /> : '签字区域'}
      </button>
      <SignButtons
        clear={{ onPressed: signable ? goSign : undefined }}
        confirmText="确认签订"
        onConfirm={(signature && statusRead && failure === null) || signable ? confirm : undefined}
      />
    </div>
  );
}
