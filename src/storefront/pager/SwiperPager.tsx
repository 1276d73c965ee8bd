// The one place the product pages touch the pager library: a horizontal pager of pages, with
// zoomable pages on request. Everything else talks to `PagerController` and these props.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import { centreScale } from './centreScale';
import { TapSorter } from './tapSorter';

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
  /** A tap that was not part of a swipe or a double tap, told once all of that touch has been delivered. */
  onTap?: () => void;
  /** The page in the centre is drawn full size, the pages moving beside it smaller. */
  enlargeCentre?: boolean;
  className?: string;
  label: string;
}

/** The element of page `index` inside `root`, while that page is in the document. */
export function pageElement(root: ParentNode | null | undefined, index: number): HTMLElement | null {
  return root?.querySelector<HTMLElement>(`[data-pager-page="${index}"]`) ?? null;
}

function scaleToCentre(swiper: SwiperInstance): void {
  for (const slide of swiper.slides) {
    const page = slide.firstElementChild as HTMLElement | null;
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    if (page) page.style.transform = `scale(${centreScale(progress)})`;
  }
}

function scaleDuration(swiper: SwiperInstance, ms: number): void {
  for (const slide of swiper.slides) {
    const page = slide.firstElementChild as HTMLElement | null;
    if (page) page.style.transitionDuration = `${ms}ms`;
  }
}

// Only the pages next to the shown one exist, so a product of fifty pictures loads three.
const virtual = { enabled: true, addSlidesBefore: 1, addSlidesAfter: 1 };

export function SwiperPager({ pageCount, initialIndex, renderPage, onIndexChange, onController, zoom, onTap, enlargeCentre, className, label }: PagerProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const onControllerRef = useRef(onController);
  onControllerRef.current = onController;
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const [taps] = useState(() => new TapSorter(() => onTapRef.current?.()));
  useEffect(
    () => () => {
      taps.dispose();
      onControllerRef.current?.(null);
    },
    [taps],
  );
  const modules = zoom ? [Zoom, Virtual] : [Virtual];
  return (
    <div
      style={{ width: '100%', height: '100%' }}
      // The tap's own click, which the pager stops after a swipe.
      onClick={onTap ? () => taps.click() : undefined}
    >
      <Swiper
        className={className}
        role="group"
        aria-roledescription="carousel"
        aria-label={label}
        modules={modules}
        virtual={virtual}
        zoom={zoom ? { minRatio: zoom.minRatio, maxRatio: zoom.maxRatio, toggle: true } : false}
        initialSlide={initialIndex}
        slidesPerView={1}
        loop={false}
        watchSlidesProgress={enlargeCentre === true}
        style={{ width: '100%', height: '100%' }}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
          onControllerRef.current?.({ jumpToPage: (index) => swiper.slideTo(index, 0) });
        }}
        onSlideChange={(swiper) => onIndexChange?.(swiper.activeIndex)}
        onDoubleTap={() => taps.doubleTap()}
        onSetTranslate={enlargeCentre ? scaleToCentre : undefined}
        onSetTransition={enlargeCentre ? scaleDuration : undefined}
        onVirtualUpdate={enlargeCentre ? scaleToCentre : undefined}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <SwiperSlide key={index} virtualIndex={index} style={{ width: '100%', height: '100%' }}>
            <div data-pager-page={index} style={{ width: '100%', height: '100%', transitionProperty: enlargeCentre ? 'transform' : undefined }}>
              {renderPage(index)}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
