import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef } from 'react';
import styles from './ad_carousel.module.css';
import { FadeInImageSSL } from './images/fade_in_image';
import { getPlaceHoder } from './images/place_holders';

/** How long each slide shows before the next. */
const AUTOPLAY_MS = 3000;

export interface CarouselSlide {
  key: string;
  image: string;
}

/**
 * A carousel of advertisement pictures, advancing by itself and looping while it has more than
 * one. A picture fades in over the placeholder; one that fails shows the placeholder.
 */
export function AdCarousel({
  slides,
  onTap,
  arrows = false,
  className,
  testId,
}: {
  slides: CarouselSlide[];
  onTap: (index: number) => void;
  /** Previous and next buttons over the sides. */
  arrows?: boolean;
  className?: string;
  testId?: string;
}) {
  const swiper = useRef<SwiperRef>(null);
  if (slides.length === 0) return null;
  const moving = slides.length > 1;
  return (
    <div className={`${styles.carousel} ${className ?? ''}`} data-testid={testId}>
      <Swiper
        ref={swiper}
        autoplay={moving}
        autoplayInterval={AUTOPLAY_MS}
        loop={moving}
        indicator={() => null}
      >
        {slides.map((slide, index) => (
          <Swiper.Item key={slide.key}>
            <button
              type="button"
              className={styles.slide}
              // The slide shows only a picture: its place among the slides is what can be read.
              aria-label={`广告 ${index + 1}/${slides.length}`}
              onClick={() => onTap(index)}
            >
              <FadeInImageSSL
                placeholder="assets/images/none.png"
                image={slide.image}
                fit="fill"
                imageErrorBuilder={() => getPlaceHoder()}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      {arrows && moving ? (
        <>
          <button
            type="button"
            className={`${styles.arrow} ${styles.previous}`}
            aria-label="上一张"
            onClick={() => swiper.current?.swipePrev()}
          >
            ‹
          </button>
          <button
            type="button"
            className={`${styles.arrow} ${styles.next}`}
            aria-label="下一张"
            onClick={() => swiper.current?.swipeNext()}
          >
            ›
          </button>
        </>
      ) : null}
    </div>
  );
}
