/*
 * Plays a stream in a video element and covers the wait with a loading display. An effect gives
 * the element and the address to attachStream, which resolves to a function that stops the stream;
 * a changed address or an unmount calls it. The element's metadata event then reveals the picture.
 */
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../core/log/log';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import styles from './live_video.module.css';
import { attachStream } from './stream_player';

export const VIDEO_LOADING = '实时画面加载中';

/**
 * A stream in a player with its controls; until the stream reports its duration (or when it
 * cannot be played) the loading animation and "实时画面加载中" stand in its place.
 */
export function LiveVideoView({ address, sample = false }: { address: string | null; sample?: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (!element || !address) return;
    Log.d(`实际播放url${address}`);
    let release: (() => void) | null = null;
    // attachStream may resolve after the cleanup has run, when release was still null. The flag
    // makes such a late stream stop at once instead of playing on unowned.
    let gone = false;
    attachStream(element, address).then(
      (stop) => {
        if (gone) stop();
        else release = stop;
      },
      (error: unknown) => Log.e(`the stream was not started: ${String(error)}`),
    );
    return () => {
      gone = true;
      release?.();
    };
  }, [address]);

  // The video is hidden, not left out, while loading: the effect needs the element, and the event
  // that sets ready comes from it.
  return (
    <div className={sample ? styles.sampleBox : styles.box}>
      <video
        ref={video}
        className={styles.video}
        data-testid="live-video"
        style={{ visibility: ready ? 'visible' : 'hidden' }}
        controls
        autoPlay
        muted
        playsInline
        onLoadedMetadata={() => setReady(true)}
      />
      {ready ? null : (
        <div className={styles.loading}>
          <LoadingWidget />
          <span className={styles.loadingGap} />
          <span className={styles.loadingText}>{VIDEO_LOADING}</span>
        </div>
      )}
    </div>
  );
}
