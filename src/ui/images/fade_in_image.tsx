import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './fade_in_image.module.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface FadeInImageProps {
  /** Asset path shown until the network picture has arrived. */
  placeholder: string;
  /** Address of the network picture. */
  image: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** The view shown in place of the whole view when the picture fails. */
  imageErrorBuilder?: () => ReactNode;
  fadeOutDuration?: number;
  fadeInDuration?: number;
}

type Phase = 'waiting' | 'fading' | 'shown' | 'failed';

function FadeIn({
  placeholder,
  image,
  fit,
  width,
  height,
  imageErrorBuilder,
  fadeOutDuration = 300,
  fadeInDuration = 700,
}: FadeInImageProps) {
  // Without an address there is nothing to fetch: an empty `src` would only ask for the page
  // itself again. Such a picture has failed from the start.
  const [phase, setPhase] = useState<Phase>(image === '' ? 'failed' : 'waiting');
  const target = useRef<HTMLImageElement>(null);

  // A picture the browser already holds is shown at once, without placeholder or fade.
  useLayoutEffect(() => {
    const img = target.current;
    if (img?.complete && img.naturalWidth > 0) setPhase('shown');
  }, []);

  useEffect(() => {
    if (phase !== 'fading') return;
    const timer = setTimeout(() => setPhase('shown'), fadeOutDuration + fadeInDuration);
    return () => clearTimeout(timer);
  }, [phase, fadeOutDuration, fadeInDuration]);

  if (phase === 'failed' && imageErrorBuilder) return <>{imageErrorBuilder()}</>;

  const loaded = phase === 'fading' || phase === 'shown';
  const size: CSSProperties = { width, height };
  const targetStyle: CSSProperties = {
    objectFit: fit,
    opacity: loaded ? 1 : 0,
    transition: phase === 'shown' ? undefined : `opacity ${fadeInDuration}ms ease-in ${fadeOutDuration}ms`,
  };
  return (
    <span className={styles.box} style={size} aria-hidden>
      {image === '' ? null : (
        <img
          ref={target}
          className={styles.layer}
          src={image}
          alt=""
          aria-hidden
          style={targetStyle}
          onLoad={() => setPhase((now) => (now === 'waiting' ? 'fading' : now))}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'shown' ? null : (
        <img
          className={styles.layer}
          src={placeholder}
          alt=""
          aria-hidden
          data-placeholder
          style={{
            objectFit: fit,
            opacity: loaded ? 0 : 1,
            transition: `opacity ${fadeOutDuration}ms ease-out`,
          }}
        />
      )}
    </span>
  );
}

/**
 * A network picture that fades in over an asset placeholder: the placeholder fades out first,
 * then the picture fades in. A new address starts over with the placeholder fully shown.
 */
export function FadeInImageSSL(props: FadeInImageProps) {
  return <FadeIn key={props.image} {...props} />;
}
