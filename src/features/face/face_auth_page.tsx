import { useCallback, useEffect, useRef, useState } from 'react';
import type { FaceEntity } from '../../core/data/user_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { faceHolder, NO_FACE_PERSON, templateStatus } from '../../core/state/face_provide';
import { useAppHolder } from '../../core/state/holder_scope';
import { useSelector } from '../../core/state/use_holder';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './face_pages.module.css';

export const FIRST_CAPTURE_QUESTION = '您尚未采集人脸照片，立即采集人脸？';
/** The first-capture question waits this long after the load asked for it. */
const DIALOG_DELAY_MS = 200;

export const FACE_CAPTIONS = ['抬头照', '点头照', '左脸照', '右脸照', '正脸照'] as const;

/** The photo addresses of a template, in the order of the captions. */
export function photoAddresses(template: FaceEntity): (string | null)[] {
  return [
    template.faceid_up,
    template.faceid_down,
    template.faceid_left,
    template.faceid_right,
    template.faceid_center,
  ];
}

/** The address with a time mark, so the photo is always fetched afresh. */
export function freshPhotoAddress(address: string, now = Date.now()): string {
  return `${address}${address.includes('?') ? '&' : '?'}time=${now}`;
}

/** The audit text and its colour for a template status. */
export function auditState(status: number): { text: string; color: string } {
  if (status === 0) return { text: '待审核', color: '#9E9E9E' };
  if (status === 1) return { text: '有效', color: '#4CAF50' };
  return { text: '无效', color: '#F44336' };
}

export { templateStatus };

function PhotoGrid({ addresses }: { addresses: (string | null)[] }) {
  return (
    <div className={styles.grid} data-testid="face-photos">
      {addresses.map((address, index) => (
        <div className={styles.cell} key={FACE_CAPTIONS[index]}>
          <div className={styles.photo}>
            <FadeInImageSSL image={address ?? ''} placeholder="assets/images/none.png" fit="cover" />
          </div>
          <span>{FACE_CAPTIONS[index]}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The stored face template: its audit state and five photos. A user without one is asked to
 * capture one at once; "重传人脸" captures again and replaces it.
 */
export default function FaceAuthPage() {
  const nav = useNavContext();
  const face = useAppHolder(faceHolder);
  const status = useSelector(face, (f) => f.status);
  const [addresses, setAddresses] = useState<(string | null)[]>([]);
  const shown = useRef(true);
  /** Why the last load failed; its error view offers "重新加载". */
  const [failure, setFailure] = useState<string | null>(null);
  /** The stored record names no person: the page says so instead of loading. */
  const [missing, setMissing] = useState(false);

  const capture = useCallback(
    async (replace: boolean): Promise<boolean> => {
      if (!nav) return false;
      face.reAddFace = replace;
      const result = await NavigatorUtils.pushAndWait(nav, '/face');
      return result !== undefined && result !== null;
    },
    [face, nav],
  );

  const getFace = useCallback(() => {
    setFailure(null);
    face.faceTemplateView(
      (template) => {
        const value = templateStatus(template);
        if (!template || value === null) {
          setTimeout(() => {
            if (shown.current) askFirstCapture();
          }, DIALOG_DELAY_MS);
          return;
        }
        // Marked once per load, so every load fetches the photos afresh.
        const now = Date.now();
        setAddresses(
          photoAddresses(template).map((address) => (address ? freshPhotoAddress(address, now) : null)),
        );
        face.status = value;
      },
      setFailure,
      () => setMissing(true),
    );

    // The question closes while the capture page is open and comes back if that page gave nothing.
    function askFirstCapture(): void {
      DialogUtils.showTwo(
        nav,
        FIRST_CAPTURE_QUESTION,
        () => NavigatorUtils.goBack(nav),
        () => {
          void capture(false).then((captured) => {
            if (!shown.current) return;
            if (captured) getFace();
            else askFirstCapture();
          });
        },
      );
    }
  }, [capture, face, nav]);

  useEffect(() => {
    shown.current = true;
    const start = setTimeout(getFace, 0);
    return () => {
      shown.current = false;
      clearTimeout(start);
    };
  }, [getFace]);

  const audit = auditState(status);
  if (missing) {
    return (
      <div className={styles.page}>
        <MyAppBar centerTitle="人脸信息" />
        <div className={styles.placeholder} data-testid="face-person-missing">
          <StateLayout type={StateType.face} hintText={NO_FACE_PERSON} />
        </div>
      </div>
    );
  }
  // A load that failed before any template was shown ends in the error view alone.
  const failed = failure !== null && status === -2;
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="人脸信息" />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls takes the focus, so it scrolls by keyboard and a screen reader's gestures too. */}
      <div className={styles.scroll} tabIndex={0}>
        <PullToRefreshView onRefresh={async () => getFace()}>
          {failed ? (
            <div className={styles.placeholder}>
              <StateLayout type={StateType.error} hintText={failure ?? undefined} onRetry={getFace} />
            </div>
          ) : null}
          {failed ? null : status === -2 || status === -1 ? (
            <div className={styles.placeholder}>
              {status === -2 ? (
                <StateLayout type={StateType.loading} />
              ) : (
                <StateLayout type={StateType.face} hintText="未采集人脸信息" />
              )}
            </div>
          ) : null}
          {status === -1 || status === -2 || failed ? null : (
            <>
              {status === 2 ? <div className={styles.rejected}>认证不通过理由</div> : null}
              <div className={styles.auditRow}>
                <span>审核状态</span>
                <span style={{ color: audit.color }} data-testid="audit-state">
                  {audit.text}
                </span>
              </div>
            </>
          )}
          {status === -2 || failed ? null : <PhotoGrid addresses={addresses} />}
          {status === -2 || status === -1 || status === 0 || failed ? null : (
            <div className={styles.retry}>
              <MyButton
                text="重传人脸"
                onPressed={() => {
                  void capture(true).then((captured) => {
                    if (captured && shown.current) getFace();
                  });
                }}
              />
            </div>
          )}
        </PullToRefreshView>
      </div>
    </div>
  );
}
