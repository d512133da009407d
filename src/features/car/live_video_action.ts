import type { CarVideoBean } from '../../core/data/entities_4g/location_beans';
import { FailureText } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { webAddress } from '../../ui/web_view_page';
import { Toast } from '../../util/toast';
import type { CarLiveLocItem } from './car_live_entities';
import type { CarLiveLocationModel } from './car_live_location_model';
import { CarPaths } from './car_paths';

/** The live-video page's path. */

export const VIDEO_FETCHING = '实时视频流拉取...';
export const VIDEO_FETCHING_MS = 18_000;
export const VIDEO_TIME_USED = '今日实时监控可用时长已用完';
export const VIDEO_TIME_USED_MS = 3000;

/** The live-video page of the reply's stream for the car, each value encoded once. */
export function cameraPath(video: CarVideoBean, item: CarLiveLocItem): string {
  const q = encodeURIComponent;
  return (
    `${CarPaths.carLiveCameraPage}?url=${q(video.videopulladr ?? '')}&carNum=${q(item.carNum ?? '')}` +
    `&carcode=${q(item.carCode ?? '')}&remainingtime=${q(video.remainingtime ?? '')}`
  );
}

/**
 * A car row's video action: asks for the car's stream, waits until the stream answers, then opens
 * the live-video page while viewing time is left today. A tap while that same stream is being
 * checked starts nothing; a tap on another car takes over the check, so the page that opens is
 * the one of the car tapped last.
 */
export async function startLiveVideo(
  model: CarLiveLocationModel,
  item: CarLiveLocItem,
  open: (path: string) => void,
): Promise<void> {
  Toast.show(VIDEO_FETCHING, { position: 'center', durationMs: VIDEO_FETCHING_MS });
  const video = await model.carrealvideo(item.carCode, item.carNum);
  if (!video) return;
  const address = video.videopulladr ?? '';
  if (!webAddress(address)) {
    const error = new Error('no stream address');
    tellFailure(
      { kind: 'unreadable', error, reason: FailureText.videoAddressInvalid },
      { position: 'center' },
    );
    return;
  }
  if (model.pullAddress === address) return;
  model.startVerifyUrl(address, () => {
    Toast.cancelToast();
    const remaining = Number.parseInt(video.remainingtime ?? '', 10);
    if (remaining > 0) open(cameraPath(video, item));
    else Toast.show(VIDEO_TIME_USED, { position: 'center', durationMs: VIDEO_TIME_USED_MS });
  });
}
