import { type CSSProperties, useState } from 'react';
import { FadeInImageSSL, type ImageFit } from './fade_in_image';
import { ImageFormat, ImageUtils } from './image_utils';
import styles from './load_image.module.css';

export interface LoadAssetImageProps {
  /** Asset name under "assets/images/" without extension, such as "order/order_search". */
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Tint drawn through the picture's shape (grey search icons, themed icons); needs a size. */
  color?: string;
  testId?: string;
}

const MASK_SIZE: Record<ImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

/** A picture shipped with the app; kept out of the accessibility tree. */
export function LoadAssetImage({ name, width, height, fit, format, color, testId }: LoadAssetImageProps) {
  const src = ImageUtils.getImgPath(name, format);
  if (color) {
    const mask = `url("${src}")`;
    const size = MASK_SIZE[fit ?? 'contain'];
    const style: CSSProperties = {
      width,
      height,
      backgroundColor: color,
      WebkitMaskImage: mask,
      maskImage: mask,
      WebkitMaskSize: size,
      maskSize: size,
    };
    return <span className={styles.tinted} style={style} aria-hidden data-src={src} data-testid={testId} />;
  }
  return (
    <img
      className={styles.asset}
      src={src}
      alt=""
      aria-hidden
      width={width}
      height={height}
      style={{ width, height, objectFit: fit }}
      data-testid={testId}
    />
  );
}

/** A network picture with its placeholder shown while it loads and when it fails. */
function CachedNetworkImage({
  url,
  width,
  height,
  fit,
  placeholderName,
}: {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  placeholderName: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className={styles.network} style={{ width, height }} key={url}>
      {state === 'loaded' ? null : (
        <LoadAssetImage name={placeholderName} width={width} height={height} fit="cover" />
      )}
      {state === 'failed' ? null : (
        <img
          src={url}
          alt=""
          aria-hidden
          className={state === 'loaded' ? undefined : styles.pending}
          style={{ objectFit: fit }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

export interface LoadImageProps {
  /** A network address, an asset name, or (with `fadeIn`) a file path on the device. */
  source: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  placeholderName?: string;
  /**
   * Network pictures fade in over the placeholder (200 ms each way), and "/storage" and "/data"
   * paths are shown as files of the device. Without it a network picture simply replaces its
   * placeholder, and such paths are taken as asset names.
   */
  fadeIn?: boolean;
}

/** A picture from wherever its source says: the network, the device or the app's assets. */
export function LoadImage({
  source,
  width,
  height,
  fit,
  format = ImageFormat.png,
  placeholderName = 'none',
  fadeIn = false,
}: LoadImageProps) {
  if (!source || source === 'null') {
    return <LoadAssetImage name={placeholderName} width={width} height={height} fit={fit} />;
  }
  if (source.startsWith('http')) {
    if (fadeIn) {
      return (
        <FadeInImageSSL
          image={source}
          placeholder={ImageUtils.getImgPath(placeholderName)}
          width={width}
          height={height}
          fit={fit}
          fadeOutDuration={200}
          fadeInDuration={200}
        />
      );
    }
    return (
      <CachedNetworkImage
        url={source}
        width={width}
        height={height}
        fit={fit}
        placeholderName={placeholderName}
      />
    );
  }
  // A picture just picked on the device, held by the page as an object address.
  if (source.startsWith('blob:')) {
    return (
      <img
        className={styles.asset}
        src={source}
        alt=""
        aria-hidden
        style={{ width, height, objectFit: fit }}
      />
    );
  }
  if (fadeIn && (source.startsWith('/storage') || source.startsWith('/data'))) {
    return (
      <img
        className={styles.asset}
        src={`file://${source}`}
        alt=""
        aria-hidden
        style={{ width, height, objectFit: fit }}
      />
    );
  }
  return <LoadAssetImage name={source} width={width} height={height} fit={fit} format={format} />;
}
