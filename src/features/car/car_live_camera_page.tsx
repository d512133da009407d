import { useEffect, useRef, useState } from 'react';
import { Log } from '../../core/log/log';
import { FailureText } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { Gaps } from '../../ui/frames/gaps';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { NoRecordView } from '../../ui/state_layout';
import { webAddress } from '../../ui/web_view_page';
import { Toast } from '../../util/toast';
import { CarLiveLocationModel } from './car_live_location_model';
import styles from './live_video.module.css';
import { VIDEO_TIME_USED } from './live_video_action';
import { LiveVideoView } from './live_video_view';

export const HEARTBEAT_MS = 30_000;
export const COUNTDOWN_MS = 1000;

/** The seconds left as hours, two-digit minutes and two-digit seconds: 3725 reads 1小时02分05秒. */
export function getTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = String(Math.floor((whole % 3600) / 60)).padStart(2, '0');
  const rest = String(whole % 60).padStart(2, '0');
  return `${hours}小时${minutes}分${rest}秒`;
}

/** The viewing seconds the server left for today; anything but decimal digits counts as none. */
export function remainingOf(text: string | null): number {
  return text !== null && /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export interface CarLiveCameraPageProps {
  /** The stream address as the route delivered it (decoded once, by the route). */
  url: string | null;
  carNum: string | null;
  carcode: string | null;
  remainingtime: string | null;
}

/**
 * A car's live video. Its opener hands it the stream address it checked; opened without one, the
 * page has nothing to play, so it says so and waits to be left, instead of counting down a time it
 * was never given and closing under the user.
 */
export default function CarLiveCameraPage(props: CarLiveCameraPageProps) {
  if (props.url === null) {
    return (
      <div className={styles.page}>
        <MyAppBar title="实时监控" />
        <NoRecordView />
      </div>
    );
  }
  return <LiveCamera {...props} />;
}

/**
 * The playing page: it counts down the viewing time left today, tells the server every 30 s that
 * the user still watches, and closes itself when the time is used up.
 */
function LiveCamera({ url, carNum, carcode, remainingtime }: CarLiveCameraPageProps) {
  const context = useNavContext();
  const [model] = useState(() => new CarLiveLocationModel());
  const [remaining, setRemaining] = useState(() => remainingOf(remainingtime));
  const left = useRef(remaining);
  const address = webAddress(url)?.href ?? null;
  // The timers start once, with the page; they read the page's context when they fire.
  const nav = useRef(context);
  nav.current = context;
  const car = useRef({ carcode, carNum });

  useEffect(() => {
    const heartbeat = () => {
      model.carrealvideoupdte(car.current.carcode, car.current.carNum).then(
        (answer) => Log.d(`heartbeat: ${JSON.stringify(answer)}`),
        (error: unknown) => Log.d(`heartbeat failed: ${String(error)}`),
      );
    };
    const heartbeatTimer = setInterval(heartbeat, HEARTBEAT_MS);
    const countdownTimer = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setRemaining(left.current);
        return;
      }
      Toast.show(VIDEO_TIME_USED, { position: 'center' });
      clearInterval(countdownTimer);
      heartbeat();
      NavigatorUtils.goBack(nav.current);
    }, COUNTDOWN_MS);
    heartbeat();
    return () => {
      clearInterval(heartbeatTimer);
      clearInterval(countdownTimer);
      model.dispose();
    };
  }, [model]);

  useEffect(() => {
    if (address) return;
    const failure = {
      kind: 'unreadable',
      error: new Error('opened without a stream'),
      reason: FailureText.videoAddressMissing,
    } as const;
    tellFailure(failure, { position: 'center' });
  }, [address]);

  return (
    <div className={styles.page}>
      <MyAppBar title="实时监控" />
      <LiveVideoView address={address} />
      <div className={styles.info}>
        <span data-testid="remaining-time">{getTimeText(remaining)}</span>
        <span>车牌号:{carNum ?? ''}</span>
      </div>
      {Gaps.line}
    </div>
  );
}
