// The one place the product pages touch the pager library: a horizontal pager of pages, with
// zoomable pages on request. Everything else talks to `PagerController` and these props.
import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';

export interface PagerController {
  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void;
}

export interface PagerProps {
  pageCount: number;
  initialIndex: number;
  renderPage: (index: number) => ReactNode;
  /** Told of every page change, by swipe or jump. */
  onIndexChange?: (index: number) => void;
  onController?: (controller: PagerController | null) => void;
  /** Pages are pinch- and double-tap-zoomable; a page's ".swiper-zoom-container" may set its own largest ratio (data-swiper-zoom). */
  zoom?: { minRatio: number; maxRatio: number };
  /** A tap that was not part of a swipe or a double tap. */
  onTap?: () => void;
  className?: string;
  label: string;
}

export function SwiperPager({ pageCount, initialIndex, renderPage, onIndexChange, onController, zoom, onTap, className, label }: PagerProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const onControllerRef = useRef(onController);
  onControllerRef.current = onController;
  useEffect(() => () => onControllerRef.current?.(null), []);
  return (
    <Swiper
      className={className}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      modules={zoom ? [Zoom] : []}
      zoom={zoom ? { minRatio: zoom.minRatio, maxRatio: zoom.maxRatio, toggle: true } : false}
      initialSlide={initialIndex}
      slidesPerView={1}
      loop={false}
      style={{ width: '100%', height: '100%' }}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        onControllerRef.current?.({ jumpToPage: (index) => swiper.slideTo(index, 0) });
      }}
      onSlideChange={(swiper) => onIndexChange?.(swiper.activeIndex)}
      onClick={() => onTap?.()}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <SwiperSlide key={index} style={{ width: '100%', height: '100%' }}>
          {renderPage(index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
