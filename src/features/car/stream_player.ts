/** How a stream address is played: HLS playlists through hls.js, anything else by the browser. */
export type StreamKind = 'hls' | 'native';

export function streamKindOf(address: string): StreamKind {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // Not a whole address: judged by its text.
  }
  return /\.m3u8$/i.test(path) ? 'hls' : 'native';
}

/**
 * Starts the stream in the video element and returns what releases it. hls.js is loaded only for
 * an HLS address on a browser without HLS of its own.
 */
export async function attachStream(video: HTMLVideoElement, address: string): Promise<() => void> {
  const release = () => {
    video.removeAttribute('src');
    video.load();
  };
  if (streamKindOf(address) === 'hls' && !video.canPlayType('application/vnd.apple.mpegurl')) {
    const { default: Hls } = await import('hls.js');
    if (Hls.isSupported()) {
      const hls = new Hls({ liveDurationInfinity: true });
      hls.loadSource(address);
      hls.attachMedia(video);
      return () => {
        hls.destroy();
        release();
      };
    }
  }
  video.src = address;
  return release;
}
